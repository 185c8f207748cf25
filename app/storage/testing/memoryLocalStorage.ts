// For node tests: the key-value store reads `window.localStorage`, which node lacks.
// Installs an in-memory one and hands back its map, plus a switch to make the next
// calls of one method fail.
export interface MemoryLocalStorage {
  entries: Map<string, string>;
  failNext(method: 'getItem' | 'setItem' | 'removeItem', error?: unknown): void;
  uninstall(): void;
}

export function installMemoryLocalStorage(): MemoryLocalStorage {
  const entries = new Map<string, string>();
  const failures: Partial<Record<string, unknown[]>> = {};
  const check = (method: string) => {
    const queued = failures[method];
    if (queued && queued.length > 0) throw queued.shift();
  };
  const localStorage = {
    getItem(key: string) {
      check('getItem');
      return entries.has(key) ? entries.get(key)! : null;
    },
    setItem(key: string, value: string) {
      check('setItem');
      entries.set(key, String(value));
    },
    removeItem(key: string) {
      check('removeItem');
      entries.delete(key);
    },
    clear() {
      entries.clear();
    },
    key(index: number) {
      return [...entries.keys()][index] ?? null;
    },
    get length() {
      return entries.size;
    },
  };
  const holder = globalThis as { window?: unknown };
  const previous = holder.window;
  holder.window = { localStorage };
  return {
    entries,
    failNext(method, error = new Error(`${method} failed`)) {
      (failures[method] ??= []).push(error);
    },
    uninstall() {
      holder.window = previous;
    },
  };
}
