import { bindable } from './bindable';
import type { WorkerAnswer, WorkerPort, WorkerRequest } from './workerProtocol';
import type { ResultSet, SqlConnection, SqlExecutor } from './sqlEngine.types';

type Pending = { resolve: (answer: WorkerAnswer & { ok: true }) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * Requests to the worker, each answered once. A worker that fails fails every open request and
 * every later one: nothing waits for an answer that cannot come.
 */
export class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private ended: Error | null = null;

  constructor(private readonly port: WorkerPort) {
    port.onmessage = ({ data }) => {
      const waiting = this.pending.get(data.id);
      if (!waiting) return;
      this.pending.delete(data.id);
      if (data.ok) waiting.resolve(data);
      else waiting.reject(new Error(data.error));
    };
    port.onerror = () => this.failAll(new Error('the database worker failed'));
  }

  ask(request: Request): Promise<WorkerAnswer & { ok: true }> {
    if (this.ended) return Promise.reject(this.ended);
    const id = this.nextId;
    this.nextId += 1;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  failAll(error: Error): void {
    this.ended ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  terminate(): void {
    this.failAll(new Error('database is closed'));
    this.port.terminate();
  }
}

/**
 * A connection to SQLite in a worker. Statements go one after another on a queue, so a unit of
 * work is never interleaved; each write is kept by the worker's file system before it answers,
 * so nothing is left to save when the page goes.
 */
export class WorkerConnection implements SqlConnection {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly channel: WorkerChannel) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => {
      if (this.closed) throw new Error('database is closed');
      return job();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private runNow = async (sql: string, params: readonly unknown[] = []): Promise<ResultSet> => {
    const answer = await this.channel.ask({ op: 'run', sql, params: params.map(bindable) });
    return answer.result ?? { rows: [], rowsAffected: 0 };
  };

  execute(sql: string, params: readonly unknown[] = []): Promise<ResultSet> {
    return this.enqueue(() => this.runNow(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.runNow('BEGIN');
      try {
        const result = await work({ execute: this.runNow });
        await this.runNow('COMMIT');
        return result;
      } catch (error) {
        await this.runNow('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  /** Every answered write is already kept; this waits for the statements still queued. */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      await this.channel.ask({ op: 'close' }).catch(() => undefined);
      this.closed = true;
      this.channel.terminate();
    });
  }
}
