/** The system clipboard, for text. */
export interface ClipboardApi {
  /** Resolves once the text is on the clipboard; rejects when the system refuses. */
  setString(text: string): Promise<void>;
}
