import type { NativeSqliteDatabase, NativeSqlitePlugin } from '@/platform/sqlite/SqlitePlugin.types';
import { bindable } from './bindable';
import type { ResultSet, SqlConnection, SqlEngine, SqlExecutor } from './sqlEngine.types';

export type * from './sqlEngine.types';

let plugin: NativeSqlitePlugin | null = null;

/** Start-up hands the phone's SQLite library over (app/platform/sqlite). */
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
    const result = await db.execute(sql, params.map(bindable));
    return { rows: result.rows, rowsAffected: result.rowsAffected, insertId: result.insertId };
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
    // the plugin's writes are on disk when they answer
    flush: () => enqueue(async () => undefined),
    close: () => enqueue(async () => db.close()),
  };
}

export const sqlEngine = {
  async open(name: string) {
    if (!plugin) throw new Error('no SQLite plugin');
    return connectionOver(plugin.open({ name }));
  },
} satisfies SqlEngine;
