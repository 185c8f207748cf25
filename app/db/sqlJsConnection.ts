/*
 * Runs SQL on an in-memory sql.js database and passes its exported bytes to a keeper. Statements,
 * units and closing go through one promise queue, so each starts after the former has settled.
 * Writes set a dirty flag that a short timer turns into one export, and saves form a second chain
 * of their own.
 */
import { bindable } from './bindable';
import type { ResultSet, SqlConnection, SqlExecutor, SqlRow, SqlValue } from './sqlEngine.types';

/** What the connection needs of a sql.js database. */
export interface SqlJsDatabase {
  prepare(sql: string): SqlJsStatement;
  run(sql: string): unknown;
  getRowsModified(): number;
  export(): Uint8Array;
  close(): void;
}

interface SqlJsStatement {
  bind(values: SqlValue[]): boolean;
  step(): boolean;
  getAsObject(): SqlRow;
  free(): boolean;
}

/** Where the file's bytes are kept between runs. */
export interface FileKeeper {
  save(bytes: Uint8Array): Promise<void>;
}

const READ_ONLY = /^\s*(select|pragma|explain)\b/i;

/**
 * A connection over sql.js. Statements run one after another on a queue, so a unit of work
 * (`transaction`) is never interleaved; written changes are handed to the keeper shortly
 * after, coalesced, so that a burst of writes is saved once.
 */
export class SqlJsConnection implements SqlConnection {
  private queue: Promise<unknown> = Promise.resolve();
  private dirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly keeper: FileKeeper | null,
    private readonly saveDelayMs = 30,
  ) {}

  /**
   * The closed check is made when the job's turn comes, so work queued behind a close is rejected.
   * The caller sees a job's failure, while the queue keeps a caught copy and goes on.
   */
  private enqueue<T>(job: () => T | Promise<T>): Promise<T> {
    const run = this.queue.then(() => {
      if (this.closed) throw new Error('database is closed');
      return job();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private runNow(sql: string, params: readonly unknown[] = []): ResultSet {
    const stmt = this.db.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      if (params.length > 0) stmt.bind(params.map(bindable));
      while (stmt.step()) rows.push(stmt.getAsObject());
    } finally {
      stmt.free();
    }
    // Returns before the count is read, since SQLite would still report the rows changed by an
    // earlier write; a read also leaves nothing to save.
    if (READ_ONLY.test(sql)) return { rows, rowsAffected: 0 };
    const rowsAffected = this.db.getRowsModified();
    this.dirty = true;
    let insertId: number | undefined;
    if (/^\s*insert\b/i.test(sql)) {
      const id = this.db.prepare('SELECT last_insert_rowid() AS id');
      try {
        if (id.step()) insertId = Number(id.getAsObject().id);
      } finally {
        id.free();
      }
    }
    return { rows, rowsAffected, insertId };
  }

  private scheduleSave(): void {
    // The first write starts the timer and later ones do not restart it: with 30 ms, writes at 0,
    // 10 and 20 are saved together at about 30.
    if (!this.keeper || !this.dirty || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, this.saveDelayMs);
  }

  /** Hands the current bytes to the keeper now (also called when the page goes away). */
  flush(): Promise<void> {
    // With nothing new to save, the caller still waits for a save under way.
    if (!this.keeper || !this.dirty || this.closed) return this.saving;
    this.dirty = false;
    const bytes = this.db.export();
    const keeper = this.keeper;
    // Chained so that an older export cannot land after a newer one.
    this.saving = this.saving.then(() => keeper.save(bytes)).catch(() => undefined);
    return this.saving;
  }

  execute(sql: string, params: readonly unknown[] = []): Promise<ResultSet> {
    return this.enqueue(() => {
      const result = this.runNow(sql, params);
      this.scheduleSave();
      return result;
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      // Runs directly, not through the queue, because the unit already holds its turn. Awaiting
      // the connection's own `execute` inside `work` would never settle.
      const tx: SqlExecutor = { execute: async (sql, params) => this.runNow(sql, params ?? []) };
      this.db.run('BEGIN');
      try {
        const result = await work(tx);
        this.db.run('COMMIT');
        return result;
      } catch (error) {
        this.db.run('ROLLBACK');
        throw error;
      } finally {
        this.scheduleSave();
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.saveTimer) clearTimeout(this.saveTimer);
      this.saveTimer = null;
      // Must come before `closed` is set, because flush then skips the export, and before the
      // database is closed, because the export reads from it.
      await this.flush();
      this.closed = true;
      this.db.close();
    });
  }
}
