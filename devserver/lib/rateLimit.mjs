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
 *
 * An attempt is reserved before its (slow) check and settled after it, so attempts sent together
 * count as they arrive: while the attempts in flight could reach the lock if they failed, no
 * further one is let through.
 */
export function createBackoff({ now, free, windowMs, baseMs, maxMs }) {
  const entries = new Map();
  const lockFor = (count) => Math.min(maxMs, baseMs * 2 ** Math.max(0, count - free));
  const current = (key, t) => {
    const entry = entries.get(key);
    if (entry && entry.pending === 0 && t - entry.last >= windowMs && t >= entry.lockedUntil) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };
  const settle = (key, entry) => {
    if (entry.pending === 0 && entry.count === 0) entries.delete(key);
  };
  return {
    /**
     * Milliseconds the key must wait before another attempt (0: one may be reserved now). Past
     * the free attempts, the one attempt after a lock runs alone.
     */
    waitFor(key) {
      const t = now();
      const entry = current(key, t);
      if (!entry) return 0;
      if (entry.lockedUntil > t) return entry.lockedUntil - t;
      const inFlight = entry.count + entry.pending;
      return inFlight >= free && entry.pending > 0 ? lockFor(inFlight) : 0;
    },
    /** Counts an attempt about to be checked; call `waitFor` first, in the same turn. */
    reserve(key) {
      const t = now();
      let entry = current(key, t);
      if (!entry) {
        if (entries.size >= MAX_KEYS) entries.clear();
        entry = { count: 0, pending: 0, last: t, lockedUntil: 0 };
        entries.set(key, entry);
      }
      entry.pending += 1;
      entry.last = t;
    },
    /** The reserved attempt failed. */
    fail(key) {
      const t = now();
      const entry = entries.get(key) ?? { count: 0, pending: 1, last: t, lockedUntil: 0 };
      entry.pending = Math.max(0, entry.pending - 1);
      entry.count += 1;
      entry.last = t;
      if (entry.count >= free) entry.lockedUntil = t + lockFor(entry.count);
      entries.set(key, entry);
    },
    /** The reserved attempt neither failed nor cleared the key (a right answer at another key). */
    release(key) {
      const entry = entries.get(key);
      if (!entry) return;
      entry.pending = Math.max(0, entry.pending - 1);
      settle(key, entry);
    },
    /** The reserved attempt succeeded: the key's failures are forgotten. */
    succeed(key) {
      const entry = entries.get(key);
      if (!entry) return;
      entry.pending = Math.max(0, entry.pending - 1);
      entry.count = 0;
      entry.lockedUntil = 0;
      settle(key, entry);
    },
    /** Forgets the key's failures (a password set anew); attempts in flight stay counted. */
    forgive(key) {
      const entry = entries.get(key);
      if (!entry) return;
      entry.count = 0;
      entry.lockedUntil = 0;
      settle(key, entry);
    },
    clear() {
      entries.clear();
    },
  };
}
