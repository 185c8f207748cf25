// The statement interface of the local database: parameterised statements on one
// connection, run one at a time in the order issued. A phone SQLite plugin and SQLite in a
// worker of the browser both serve it.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface ResultSet {
  /** The rows in order, each a record of named columns. */
  rows: SqlRow[];
  rowsAffected: number;
  /** Row id of the last insert, when the statement inserted. */
  insertId?: number;
}

/** Statements inside one unit of work. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly unknown[]): Promise<ResultSet>;
}

export interface SqlConnection extends SqlExecutor {
  /**
   * Runs `work` as one unit: no other statement of the connection runs in between, and a
   * failure rolls every statement of it back.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Settles once every change made so far is kept in the database's file. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface SqlEngine {
  /** Opens the named database, creating it when absent. */
  open(name: string): Promise<SqlConnection>;
}
