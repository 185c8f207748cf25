/*
 * Runs WorkerConnection and WorkerChannel against a fake port that answers from a sql.js database
 * in the same process. Each posted request is carried out at once, and its answer comes back
 * through onmessage in a later timer turn. The fake notes the statements in the order they arrive,
 * which shows whether a unit of work was interleaved. It can also refuse chosen statements or
 * crash, to exercise the failure paths.
 */
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { describe, expect, test } from 'vitest';
import { WorkerChannel, WorkerConnection } from './workerConnection';
import type { WorkerAnswer, WorkerPort, WorkerRequest } from './workerProtocol';

const require = createRequire(import.meta.url);
const SQL = await initSqlJs({ locateFile: (file) => require.resolve(`sql.js/dist/${file}`) });

/** The worker's side over sql.js in this process; answers come back a turn later, as messages do. */
function fakeWorker(options: { failOn?: RegExp } = {}) {
  const db = new SQL.Database();
  const seen: string[] = [];
  const port: WorkerPort & { crash(): void } = {
    onmessage: null,
    onerror: null,
    postMessage(request: WorkerRequest) {
      let answer: WorkerAnswer;
      try {
        // Requests other than run are just confirmed, so a close request leaves the sql.js
        // database itself open.
        if (request.op !== 'run') answer = { id: request.id, ok: true };
        else {
          // Noted before the failure check, so a refused statement appears in the list as well.
          seen.push(request.sql);
          if (options.failOn?.test(request.sql)) throw new Error('disk I/O error');
          const rows: Record<string, never>[] = [];
          const stmt = db.prepare(request.sql);
          stmt.bind(request.params as never);
          while (stmt.step()) rows.push(stmt.getAsObject() as Record<string, never>);
          stmt.free();
          answer = { id: request.id, ok: true, result: { rows, rowsAffected: db.getRowsModified() } };
        }
      } catch (error) {
        answer = { id: request.id, ok: false, error: (error as Error).message };
      }
      setTimeout(() => port.onmessage?.({ data: answer }), 0);
    },
    terminate: () => undefined,
    crash: () => port.onerror?.(new Error('gone')),
  };
  return { port, seen, connection: new WorkerConnection(new WorkerChannel(port)) };
}

describe('the connection to the database worker', () => {
  test('a unit of work is never interleaved and a failure inside it rolls it back', async () => {
    const { connection, seen } = fakeWorker();
    await connection.execute('CREATE TABLE t (n INTEGER, flag INTEGER)');
    const unit = connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t VALUES (?, ?)', [1, true]);
      await tx.execute('INSERT INTO t VALUES (?, ?)', [2, undefined]);
    });
    // Queued while the unit is still open. Its count of 2 and its place after COMMIT show that it
    // waited for both inserts.
    const outside = connection.execute('SELECT count(*) AS n FROM t');
    await unit;
    expect((await outside).rows).toEqual([{ n: 2 }]);
    // slice(1) leaves out the CREATE TABLE statement sent before the unit.
    expect(seen.slice(1)).toEqual([
      'BEGIN',
      'INSERT INTO t VALUES (?, ?)',
      'INSERT INTO t VALUES (?, ?)',
      'COMMIT',
      'SELECT count(*) AS n FROM t',
    ]);
    // bound as the phone plugin binds them
    expect((await connection.execute('SELECT flag FROM t ORDER BY n')).rows).toEqual([{ flag: 1 }, { flag: null }]);

    // The first insert succeeds and the second names a table that does not exist. The count below
    // is still 2 because ROLLBACK took the row with 3 back.
    await expect(
      connection.transaction(async (tx) => {
        await tx.execute('INSERT INTO t VALUES (3, 0)');
        await tx.execute('INSERT INTO nowhere VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    expect((await connection.execute('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 2 }]);
  });

  test("a worker's error answers its statement only; a worker that fails fails what waits, and closing ends it", async () => {
    const { connection, port } = fakeWorker({ failOn: /^UPDATE/ });
    await connection.execute('CREATE TABLE t (n INTEGER)');
    await expect(connection.execute('UPDATE t SET n = 1')).rejects.toThrow('disk I/O error');
    await expect(connection.execute('INSERT INTO t VALUES (1)')).resolves.toMatchObject({ rowsAffected: 1 });

    // The statement waits for a turn of the queue, so it has not reached the channel when crash
    // runs. The channel remembers the error and ask rejects the statement with it, without posting
    // anything.
    const waiting = connection.execute('SELECT n FROM t');
    port.crash();
    await expect(waiting).rejects.toThrow('the database worker failed');

    // A new connection is needed because the crash ended the first channel for good.
    const { connection: other } = fakeWorker();
    await other.close();
    await expect(other.execute('SELECT 1')).rejects.toThrow('database is closed');
  });
});
