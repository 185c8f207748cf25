// Outside input (IM payloads, notices, stored rows) is parsed here: anything that is not a
// JSON record gives null, so callers skip it.
export type JsonRecord = Record<string, unknown>;

export function parseRecord(text: unknown): JsonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : null;
  } catch {
    return null;
  }
}

export function asRecord(value: unknown): JsonRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : null;
}

/** A text or number of outside input as text to show; anything else shows nothing. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The user id as the text columns keep it. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function debugLog(...args: unknown[]): void {
  console.debug(...args);
}
