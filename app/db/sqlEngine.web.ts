import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { deleteFile, readFile, writeFile } from './idbFileKeeper';
import { SqlJsConnection } from './sqlJsConnection';
import { WorkerChannel, WorkerConnection } from './workerConnection';
import type { SqlConnection, SqlEngine } from './sqlEngine.types';
import type { WorkerPort } from './workerProtocol';

export type * from './sqlEngine.types';

const ignore = () => undefined;

/**
 * SQLite in a worker over the origin's private file system: a write costs what it changes and
 * is kept when it answers. A file that the former engine kept in IndexedDB moves over once.
 */
export async function openInWorker(name: string): Promise<SqlConnection> {
  const legacy = await readFile(name).catch(() => null);
  const worker = new Worker(new URL('./opfsWorker.web.ts', import.meta.url), { type: 'module', name: 'database' });
  const channel = new WorkerChannel(worker as unknown as WorkerPort);
  try {
    await channel.ask({ op: 'open', name, legacy });
  } catch (error) {
    channel.terminate();
    throw error;
  }
  // the pool holds the file now (imported in this open or an earlier one)
  if (legacy) deleteFile(name).catch(ignore);
  return new WorkerConnection(channel);
}

/**
 * Where the private file system is missing or taken (another page of the app holds it): sql.js,
 * the whole file kept in IndexedDB after changes; without IndexedDB the file lives for this run.
 */
export async function openWhole(name: string): Promise<SqlConnection> {
  const [SQL, bytes] = await Promise.all([
    import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl })),
    readFile(name).catch(() => null),
  ]);
  const connection = new SqlJsConnection(new SQL.Database(bytes), { save: (data) => writeFile(name, data) });
  // A page that goes away saves what it has not saved yet.
  window.addEventListener('pagehide', () => void connection.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void connection.flush();
  });
  return connection;
}

export const sqlEngine = {
  open: (name: string) => openInWorker(name).catch(() => openWhole(name)),
} satisfies SqlEngine;
