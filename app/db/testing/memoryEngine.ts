import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { SqlJsConnection } from '@/db/sqlJsConnection';
import type { SqlEngine } from '@/db/sqlEngine.types';

const require = createRequire(import.meta.url);

/** sql.js in Node for the tests; each engine keeps its files in memory, so a reopen finds them. */
export function memoryEngine(): SqlEngine & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async open(name: string) {
      const SQL = await initSqlJs({ locateFile: (file) => require.resolve(`sql.js/dist/${file}`) });
      return new SqlJsConnection(
        new SQL.Database(files.get(name) ?? null),
        {
          save: async (bytes) => {
            files.set(name, bytes);
          },
        },
        0,
      );
    },
  };
}
