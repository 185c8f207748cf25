import { sqlEngine } from './sqlEngine';
import type { ResultSet, SqlConnection, SqlEngine, SqlExecutor } from './sqlEngine.types';

export const DB_NAME = 'Fennick.db';

let engine: SqlEngine = sqlEngine;
let connection: Promise<SqlConnection> | null = null;
let markReady: () => void = () => undefined;
let ready: Promise<void> = new Promise((resolve) => (markReady = resolve));

/** Chooses the engine (tests run sql.js in memory); forgets the connection of the former. */
export function useSqlEngine(next: SqlEngine): void {
  engine = next;
  connection = null;
  ready = new Promise((resolve) => (markReady = resolve));
}

/** The one connection of the run, opened on first need; a failed opening is tried again next time. */
export function DB(): Promise<SqlConnection> {
  if (!connection) {
    const opening = engine.open(DB_NAME);
    connection = opening;
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

export async function closeDB(): Promise<void> {
  const open = connection;
  connection = null;
  if (!open) return;
  const db = await open.catch(() => null);
  await db?.close();
}

export function execute(sql: string, params: readonly unknown[] = []): Promise<ResultSet> {
  return DB().then((db) => db.execute(sql, params));
}

/** Statements that must not be interleaved with others (a look-up and the write it decides). */
export function unit<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  return DB().then((db) => db.transaction(work));
}

/** Settles once the tables have been created in this run. */
export function tablesReady(): Promise<void> {
  return ready;
}

export function setTablesReady(): void {
  markReady();
}
