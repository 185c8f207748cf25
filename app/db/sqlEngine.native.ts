import type { ResultSet, SqlConnection, SqlEngine, SqlExecutor, SqlRow } from './sqlEngine.types';

export type * from './sqlEngine.types';

/** What the app needs of the phone's SQLite plugin (promise form, one result per statement). */
export interface NativeSqliteDatabase {
  executeSql(
    sql: string,
    params?: unknown[],
  ): Promise<[{ rows: { length: number; item(i: number): SqlRow }; rowsAffected: number; insertId?: number }]>;
  close(): Promise<void>;
}

export interface NativeSqlitePlugin {
  openDatabase(options: { name: string; location: 'default' }): Promise<NativeSqliteDatabase>;
}

let plugin: NativeSqlitePlugin | null = null;

/** The phone build hands its plugin over at start-up. */
export function setNativeSqlitePlugin(next: NativeSqlitePlugin | null): void {
  plugin = next;
}

function connectionOver(db: NativeSqliteDatabase): SqlConnection {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(job: () => Promise<T>): Promise<T> => {
    const run = queue.then(job);
    queue = run.catch(() => undefined);
    return run;
  };
  const runNow = async (sql: string, params: readonly unknown[] = []): Promise<ResultSet> => {
    const [result] = await db.executeSql(sql, [...params]);
    const rows: SqlRow[] = [];
    for (let i = 0; i < result.rows.length; i += 1) rows.push(result.rows.item(i));
    return { rows, rowsAffected: result.rowsAffected, insertId: result.insertId };
  };
  return {
    execute: (sql, params) => enqueue(() => runNow(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        await runNow('BEGIN');
        try {
          const result = await work({ execute: runNow });
          await runNow('COMMIT');
          return result;
        } catch (error) {
          await runNow('ROLLBACK');
          throw error;
        }
      }),
    close: () => enqueue(() => db.close()),
  };
}

export const sqlEngine = {
  async open(name: string) {
    if (!plugin) throw new Error('no SQLite plugin');
    return connectionOver(await plugin.openDatabase({ name, location: 'default' }));
  },
} satisfies SqlEngine;
