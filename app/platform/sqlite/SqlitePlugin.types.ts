import type { SqlRow, SqlValue } from '@/db/sqlEngine.types';

/** What the app needs of the phone's SQLite library (op-sqlite's calls). */
export interface NativeSqliteDatabase {
  /** One statement with its parameters, run off the JavaScript thread. */
  execute(sql: string, params: SqlValue[]): Promise<NativeSqliteResult>;
  close(): void;
}

export interface NativeSqliteResult {
  rows: SqlRow[];
  rowsAffected: number;
  insertId?: number;
}

export interface NativeSqlitePlugin {
  /** Opens the named database in the app's own folder, creating it when absent. */
  open(options: { name: string }): NativeSqliteDatabase;
}

export interface SqlitePluginInstaller {
  /** Hands the platform's SQLite library to the local database (start-up calls it once). */
  installSqlitePlugin(): void;
}
