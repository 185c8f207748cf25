/*
 * Adapts op-sqlite to the app's own database interface. Installing hands the engine a plugin whose
 * open wraps the library's handle, and result rows are converted cell by cell before a caller sees
 * them.
 */
import { open, type DB, type Scalar } from '@op-engineering/op-sqlite';
import { setNativeSqlitePlugin } from '@/db/sqlEngine.native';
import type { SqlRow, SqlValue } from '@/db/sqlEngine.types';
import type { NativeSqliteDatabase, NativeSqlitePlugin, SqlitePluginInstaller } from './SqlitePlugin.types';

// op-sqlite: statements run on its own thread and answer with promises of plain rows.

function sqlValue(value: Scalar): SqlValue {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // The offset and length matter because a view may cover only part of its buffer: 4 bytes at
  // offset 8 must not come out as the whole buffer.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  // Callers get 1 or 0 for a boolean; text, numbers and null pass through unchanged.
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function sqlRow(row: Record<string, Scalar>): SqlRow {
  const out: SqlRow = {};
  for (const column of Object.keys(row)) out[column] = sqlValue(row[column]);
  return out;
}

function databaseOver(db: DB): NativeSqliteDatabase {
  return {
    async execute(sql, params) {
      const result = await db.execute(sql, params);
      return { rows: result.rows.map(sqlRow), rowsAffected: result.rowsAffected, insertId: result.insertId };
    },
    close: () => db.close(),
  };
}

export const opSqlitePlugin: NativeSqlitePlugin = { open: ({ name }) => databaseOver(open({ name })) };

export function installSqlitePlugin(): void {
  setNativeSqlitePlugin(opSqlitePlugin);
}

// Both sides of the split answer one interface.
void ({ installSqlitePlugin } satisfies SqlitePluginInstaller);
