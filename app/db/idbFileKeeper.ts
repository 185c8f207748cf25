// Keeps database files in the browser's IndexedDB, one record per file name, so that the
// local database outlives a reload as the file does on a phone.
const DB_NAME = 'fennick-sqlite';
const STORE = 'files';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser holds no database of version 1 yet. The store has no key path, so
    // each put must pass the file name as the key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openStore().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = action(tx.objectStore(STORE));
        // Waits for the whole transaction, not just the request, so a write is reported only once
        // it has committed; the request's result can still be read then.
        tx.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
      }),
  );
}

export function readFile(name: string): Promise<Uint8Array | null> {
  // An absent name reads as undefined and comes out as null, as does a value of another type; a
  // bare ArrayBuffer is wrapped in a byte view.
  return run('readonly', (store) => store.get(name)).then((value) =>
    value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null,
  );
}

export function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  return run('readwrite', (store) => store.put(bytes, name)).then(() => undefined);
}

export function deleteFile(name: string): Promise<void> {
  return run('readwrite', (store) => store.delete(name)).then(() => undefined);
}
