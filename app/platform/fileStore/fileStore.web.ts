import { registerUploadFileReader } from '@/network/UploadHelper';
import { FILE_STORE_SCHEME, type FileStoreInterface } from './fileStore.types';

export type * from './fileStore.types';
export { FILE_STORE_SCHEME } from './fileStore.types';

// The browser keeps draft files in IndexedDB, one record per file under its id; the
// address "fnfile://<id>" outlives a reload the way a file path outlives a restart.
const DB_NAME = 'fennick-files';
const STORE = 'files';
const PREFIX = `${FILE_STORE_SCHEME}//`;

interface FileRecord {
  id: string;
  blob: Blob;
  name: string;
  size: number;
  savedAt: number;
}

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('浏览器不支持文件存储'));
        return;
      }
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'id' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('文件存储打开失败'));
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const request = work(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('文件存储失败'));
  });
}

const idOf = (uri: string): string | null =>
  typeof uri === 'string' && uri.startsWith(PREFIX) && uri.length > PREFIX.length ? uri.slice(PREFIX.length) : null;

const shown = new Map<string, string>();

async function read(uri: string): Promise<Blob | null> {
  const id = idOf(uri);
  if (!id) return null;
  const record = await run<FileRecord | undefined>('readonly', (s) => s.get(id));
  return record?.blob ?? null;
}

export const fileStore: FileStoreInterface = {
  async put(blob, name = '') {
    const id = crypto.randomUUID();
    const record: FileRecord = { id, blob, name, size: blob.size, savedAt: Date.now() };
    await run('readwrite', (s) => s.put(record));
    return PREFIX + id;
  },
  read,
  async exists(uri) {
    const id = idOf(uri);
    if (!id) return false;
    return (await run<IDBValidKey | undefined>('readonly', (s) => s.getKey(id))) !== undefined;
  },
  async displayUri(uri) {
    const cached = shown.get(uri);
    if (cached) return cached;
    const blob = await read(uri).catch(() => null);
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    shown.set(uri, url);
    return url;
  },
  async remove(uri) {
    const id = idOf(uri);
    if (!id) return;
    const url = shown.get(uri);
    if (url) URL.revokeObjectURL(url);
    shown.delete(uri);
    await run('readwrite', (s) => s.delete(id));
  },
  async size() {
    const records = await run<FileRecord[]>('readonly', (s) => s.getAll());
    return records.reduce((sum, r) => sum + (r.size || 0), 0);
  },
  async clear() {
    shown.forEach((url) => URL.revokeObjectURL(url));
    shown.clear();
    await run('readwrite', (s) => s.clear());
  },
  owns: (uri) => idOf(uri) !== null,
};

/** Uploads read kept files by their address. */
export function registerFileStoreReader(): () => void {
  return registerUploadFileReader(FILE_STORE_SCHEME, async (uri) => {
    const blob = await read(uri);
    if (!blob) throw new Error('照片已丢失，请重新选择');
    return blob;
  });
}

export default fileStore;
