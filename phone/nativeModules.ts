// The native side of the phone, faked at its boundary only: the modules React Native's bridge
// would hand the JavaScript (the native halves of the libraries; those under the tools, the player
// and the file store are in libraryFakes.ts, React Native's networking in networkModules.ts).
// Everything above them is the app's and the libraries' own code.
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';

const requireFromHere = createRequire(__filename);

/** The calls of the random-values provider reach the platform's generator here. */
export const randomSource = {
  calls: 0,
  getRandomBase64(byteLength: number): string {
    randomSource.calls += 1;
    return randomBytes(byteLength).toString('base64');
  },
};

type Row = Record<string, unknown>;
interface SqliteStatement {
  reader: boolean;
  all(...params: unknown[]): Row[];
  run(...params: unknown[]): { changes: number; lastInsertRowid: number | bigint };
}
interface SqliteDatabase {
  prepare(sql: string): SqliteStatement;
  close(): void;
}

/** op-sqlite's JSI object: its databases are SQLite in memory (better-sqlite3). */
function opSqliteProxy() {
  const Database = requireFromHere('better-sqlite3') as new (file: string) => SqliteDatabase;
  const open = ({ name }: { name: string }) => {
    const db = new Database(':memory:');
    return {
      name,
      async execute(sql: string, params: unknown[] = []) {
        const statement = db.prepare(sql);
        if (statement.reader) return { rows: statement.all(...params), rowsAffected: 0 };
        const done = statement.run(...params);
        return { rows: [], rowsAffected: done.changes, insertId: Number(done.lastInsertRowid) };
      },
      close: () => db.close(),
    };
  };
  return { open, isSQLCipher: () => false, isLibsql: () => false, isTurso: () => false };
}

/** The key-value store's native module, in memory. */
function asyncStorageModule() {
  const stores = new Map<string, Map<string, string>>();
  const store = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    return stores.get(name)!;
  };
  const legacy = store('legacy');
  return {
    getValues: async (db: string, keys: string[]) => keys.map((key) => ({ key, value: store(db).get(key) ?? null })),
    setValues: async (db: string, values: { key: string; value: string | null }[]) => {
      for (const { key, value } of values) {
        if (value === null) store(db).delete(key);
        else store(db).set(key, value);
      }
      return values;
    },
    removeValues: async (db: string, keys: string[]) => keys.forEach((key) => store(db).delete(key)),
    getKeys: async (db: string) => [...store(db).keys()],
    clearStorage: async (db: string) => store(db).clear(),
    legacy_multiGet: async (keys: string[]) => keys.map((key) => [key, legacy.get(key) ?? null]),
    legacy_multiSet: async (pairs: [string, string][]) => pairs.forEach(([key, value]) => legacy.set(key, value)),
    legacy_multiRemove: async (keys: string[]) => keys.forEach((key) => legacy.delete(key)),
    legacy_multiMerge: async (pairs: [string, string][]) =>
      pairs.forEach(([key, value]) =>
        legacy.set(key, JSON.stringify({ ...JSON.parse(legacy.get(key) ?? '{}'), ...JSON.parse(value) })),
      ),
    legacy_getAllKeys: async () => [...legacy.keys()],
    legacy_clear: async () => legacy.clear(),
  };
}

export function phoneNativeModules(): Record<string, object> {
  const proxy = opSqliteProxy();
  return {
    RNGetRandomValues: randomSource,
    OPSQLite: {
      install() {
        (globalThis as { __OPSQLiteProxy?: object }).__OPSQLiteProxy = proxy;
        return true;
      },
      getConstants: () => ({ IOS_DOCUMENT_PATH: '/documents', IOS_LIBRARY_PATH: '/library' }),
    },
    RNAsyncStorage: asyncStorageModule(),
  };
}
