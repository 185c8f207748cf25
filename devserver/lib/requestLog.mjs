// The request log of test mode, newest last, bounded in entries and in the text each keeps.
const LIMIT = 2000;
/** Characters of a logged text (parameters, signature text) kept per entry. */
export const MAX_LOGGED_TEXT = 4096;
const SECRET_FIELD = /password/i;

// A slice of a string may share the whole string's storage and keep it alive: the log keeps a
// copy of its own instead.
const detached = (text) => Buffer.from(text, 'utf16le').toString('utf16le');

/** A text cut to what the log keeps, marked when cut; it holds nothing of the whole text. */
export function clipText(text) {
  if (typeof text !== 'string' || text.length <= MAX_LOGGED_TEXT) return text;
  return detached(`${text.slice(0, MAX_LOGGED_TEXT)}…(${text.length} characters)`);
}

/** A record as the log keeps it: as it is when small, else its clipped JSON text. */
export function compactRecord(record) {
  if (record === null || record === undefined) return record;
  const text = JSON.stringify(record);
  return text.length <= MAX_LOGGED_TEXT ? record : { truncated: true, text: clipText(text) };
}

/** A copy of decrypted fields with password-like values hidden: they never leave in clear. */
export function maskSecrets(fields) {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, SECRET_FIELD.test(key) ? '***' : value]),
  );
}

/** Outside test mode nothing is kept; `add` still hands back the entry for the caller's notes. */
export function createRequestLog({ keep = true } = {}) {
  let entries = [];
  let seq = 0;
  return {
    add(entry) {
      const full = { seq: ++seq, time: Date.now(), ...entry, params: compactRecord(entry.params) };
      for (const field of ['signText', 'submissionKey']) if (field in full) full[field] = clipText(full[field]);
      if (!keep) return full;
      entries.push(full);
      if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
      return full;
    },
    list({ path, since } = {}) {
      return entries.filter((e) => (path === undefined || e.path === path) && (since === undefined || e.seq > since));
    },
    clear() {
      entries = [];
    },
  };
}
