/** Keeping a downloaded file on the device (a document: the photo album takes pictures only). */
export interface FileSave {
  /** Downloads `url` and keeps it as `fileName` (already cleaned); rejects with a text on failure. */
  save(url: string, fileName: string): Promise<void>;
}
