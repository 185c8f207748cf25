import { CachesDirectoryPath, readDir, TemporaryDirectoryPath, unlink } from '@dr.pogodin/react-native-fs';
import { FILE_STORE_SCHEME, type FileStoreInterface } from './fileStore.types';

export type * from './fileStore.types';
export { FILE_STORE_SCHEME } from './fileStore.types';

// On a phone the picker and the recorder hand out real file paths, which outlive a restart;
// the platform's networking reads them for uploads. What the app keeps of its own (recordings,
// picker copies, captures, a downloaded package) lies in the caches and temporary folders
// (one folder on Android), which the cache size counts and clearing empties.

/** The folders the app's cached files are written to. */
export function cacheFolders(): string[] {
  return [...new Set([CachesDirectoryPath, TemporaryDirectoryPath].filter(Boolean))];
}

async function bytesIn(folder: string): Promise<number> {
  let total = 0;
  for (const item of await readDir(folder)) {
    if (item.isDirectory()) total += await bytesIn(item.path);
    else total += Number(item.size) || 0;
  }
  return total;
}

export const fileStore: FileStoreInterface = {
  put: () => Promise.reject(new Error('not used on the phone')),
  read: () => Promise.resolve(null),
  exists: (uri) => Promise.resolve(typeof uri === 'string' && uri !== ''),
  displayUri: (uri) => Promise.resolve(uri || null),
  remove: () => Promise.resolve(),
  async size() {
    let total = 0;
    for (const folder of cacheFolders()) total += await bytesIn(folder);
    return total;
  },
  async clear() {
    for (const folder of cacheFolders()) {
      for (const item of await readDir(folder)) await unlink(item.path);
    }
  },
  owns: (uri) => typeof uri === 'string' && uri.startsWith(FILE_STORE_SCHEME),
};

export function registerFileStoreReader(): () => void {
  return () => undefined;
}

export default fileStore;
