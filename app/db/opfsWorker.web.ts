// The database worker: the official SQLite WebAssembly build over its OPFS pool of access
// handles, so that a write costs the pages it changes and is on disk when it answers. A file
// that the former engine kept whole in IndexedDB comes with the first open and is imported once.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { WorkerAnswer, WorkerRequest } from './workerProtocol';
import type { ResultSet, SqlRow } from './sqlEngine.types';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Database = InstanceType<Pool['OpfsSAHPoolDb']>;

const POOL = 'fennick-pool';
// a page that reloads opens its pool before the old page's worker has let go of it
const LOCKED_RETRY_MS = 50;
const LOCKED_WAIT_MS = 5000;
const READ_ONLY = /^\s*(select|pragma|explain)\b/i;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerAnswer): void;
};

// The build names the WebAssembly file by its content; the loader would ask for its plain name.
const loaderState = (globalThis as { sqlite3InitModuleState?: { wasmFilename: string } }).sqlite3InitModuleState;
if (loaderState) loaderState.wasmFilename = new URL(wasmUrl, self.location.href).href;

let sqlite3: Sqlite3 | null = null;
let db: Database | null = null;

async function installPool(): Promise<Pool> {
  sqlite3 ??= await sqlite3InitModule();
  const started = Date.now();
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: POOL, initialCapacity: 6 });
    } catch (error) {
      if (Date.now() - started > LOCKED_WAIT_MS) throw error;
      await new Promise((resolve) => setTimeout(resolve, LOCKED_RETRY_MS));
    }
  }
}

async function open(name: string, legacy: Uint8Array | null): Promise<boolean> {
  const pool = await installPool();
  const path = `/${name}`;
  const imported = legacy !== null && legacy.byteLength > 0 && !pool.getFileNames().includes(path);
  if (imported) await pool.importDb(path, legacy);
  db = new pool.OpfsSAHPoolDb(path);
  // The pool is this page's alone: with the lock held and a write-ahead log, a commit appends
  // its pages and syncs only at checkpoints (about 2 ms a write against 15 with a rollback
  // journal); a reload or a crash of the page keeps every committed write.
  db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
  return imported;
}

const plain = (value: unknown) => (typeof value === 'bigint' ? Number(value) : value);

function run(sql: string, params: unknown[]): ResultSet {
  if (!db || !sqlite3) throw new Error('database is not open');
  const rows: SqlRow[] = [];
  db.exec({
    sql,
    bind: params.length > 0 ? (params as never) : undefined,
    rowMode: 'object',
    callback: (row) => {
      const record: SqlRow = {};
      for (const [key, value] of Object.entries(row as Record<string, unknown>)) record[key] = plain(value) as never;
      rows.push(record);
    },
  });
  if (READ_ONLY.test(sql)) return { rows, rowsAffected: 0 };
  const result: ResultSet = { rows, rowsAffected: db.changes() };
  if (/^\s*insert\b/i.test(sql)) result.insertId = Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  return result;
}

async function answer(request: WorkerRequest): Promise<WorkerAnswer> {
  switch (request.op) {
    case 'open':
      return { id: request.id, ok: true, imported: await open(request.name, request.legacy) };
    case 'run':
      return { id: request.id, ok: true, result: run(request.sql, request.params) };
    case 'close':
      db?.close();
      db = null;
      return { id: request.id, ok: true };
  }
}

scope.onmessage = ({ data }) => {
  answer(data).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) =>
      scope.postMessage({ id: data.id, ok: false, error: error instanceof Error ? error.message : String(error) }),
  );
};
