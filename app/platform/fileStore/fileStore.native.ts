import { FILE_STORE_SCHEME, type FileStoreInterface } from './fileStore.types';

export type * from './fileStore.types';
export { FILE_STORE_SCHEME } from './fileStore.types';

// On a phone the picker and the recorder hand out real file paths, which outlive a restart;
// the platform's networking reads them for uploads.
export const fileStore: FileStoreInterface = {
  put: () => Promise.reject(new Error('not used on the phone')),
  read: () => Promise.resolve(null),
  exists: (uri) => Promise.resolve(typeof uri === 'string' && uri !== ''),
  displayUri: (uri) => Promise.resolve(uri || null),
  remove: () => Promise.resolve(),
  size: () => Promise.resolve(0),
  clear: () => Promise.resolve(),
  owns: (uri) => typeof uri === 'string' && uri.startsWith(FILE_STORE_SCHEME),
};

export function registerFileStoreReader(): () => void {
  return () => undefined;
}

export default fileStore;
