// The request log of test mode, newest last, bounded.
const LIMIT = 2000;
const SECRET_FIELD = /password/i;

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
      const full = { seq: ++seq, time: Date.now(), ...entry };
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
