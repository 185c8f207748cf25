import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { readFile, writeFile } from './idbFileKeeper';
import { SqlJsConnection } from './sqlJsConnection';
import type { SqlEngine } from './sqlEngine.types';

export type * from './sqlEngine.types';

/** SQLite compiled to WebAssembly; the file's bytes live in IndexedDB between runs. */
export const sqlEngine = {
  async open(name: string) {
    // Without IndexedDB (a private window, say) the file lives for this run only.
    // sql.js loads with the first database it opens, not with the app
    const [SQL, bytes] = await Promise.all([
      import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl })),
      readFile(name).catch(() => null),
    ]);
    const connection = new SqlJsConnection(new SQL.Database(bytes), {
      save: (data) => writeFile(name, data),
    });
    // A page that goes away saves what it has not saved yet.
    window.addEventListener('pagehide', () => void connection.flush());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void connection.flush();
    });
    return connection;
  },
} satisfies SqlEngine;
