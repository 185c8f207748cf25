// Counters of what one client did within a time window, bounded in the clients they keep.
const MAX_KEYS = 10_000;

/** `hit(key)` counts one event and tells whether it is still within `max` per `windowMs`. */
export function createRateLimit({ now, windowMs, max }) {
  const counts = new Map();
  return {
    hit(key) {
      const t = now();
      let entry = counts.get(key);
      if (!entry || t - entry.start >= windowMs) {
        if (counts.size >= MAX_KEYS) {
          for (const [k, e] of counts) if (t - e.start >= windowMs) counts.delete(k);
          if (counts.size >= MAX_KEYS) counts.clear();
        }
        entry = { start: t, count: 0 };
        counts.set(key, entry);
      }
      entry.count += 1;
      return entry.count <= max;
    },
    clear() {
      counts.clear();
    },
  };
}

/**
 * Back-off after failed attempts, per key (an account, an address): the `free`-th failure within
 * `windowMs` and each one after it lock the key for `baseMs`, doubling up to `maxMs`.
 */
export function createBackoff({ now, free, windowMs, baseMs, maxMs }) {
  const failures = new Map();
  const current = (key, t) => {
    const entry = failures.get(key);
    if (entry && t - entry.last >= windowMs && t >= entry.lockedUntil) {
      failures.delete(key);
      return undefined;
    }
    return entry;
  };
  return {
    /** Milliseconds the key is still locked for (0: free). */
    lockedFor(key) {
      const t = now();
      const entry = current(key, t);
      return entry ? Math.max(0, entry.lockedUntil - t) : 0;
    },
    fail(key) {
      const t = now();
      const entry = current(key, t) ?? { count: 0, last: t, lockedUntil: 0 };
      entry.count += 1;
      entry.last = t;
      if (entry.count >= free) entry.lockedUntil = t + Math.min(maxMs, baseMs * 2 ** (entry.count - free));
      if (failures.size >= MAX_KEYS && !failures.has(key)) failures.clear();
      failures.set(key, entry);
    },
    succeed(key) {
      failures.delete(key);
    },
    clear() {
      failures.clear();
    },
  };
}
