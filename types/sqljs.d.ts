/**
 * Types sql.js for the app: initSqlJs resolves to an object whose Database constructor makes the
 * app's own SqlJsDatabase type.
 */
declare module 'sql.js' {
  import type { SqlJsDatabase } from '@/db/sqlJsConnection';
  export interface SqlJsStatic {
    Database: new (data?: Uint8Array | ArrayLike<number> | null) => SqlJsDatabase;
  }
  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
    wasmBinary?: ArrayBuffer | Uint8Array;
  }
  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
