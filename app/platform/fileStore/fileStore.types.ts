/** Files the app keeps for drafts (picked photos, recordings) behind file-like addresses. */
export interface FileStoreInterface {
  /** Keeps the bytes; resolves with the file's address. */
  put(blob: Blob, name?: string): Promise<string>;
  /** The bytes of a kept file, or null when it is gone. */
  read(uri: string): Promise<Blob | null>;
  exists(uri: string): Promise<boolean>;
  /** An address an image or media element can show, or null when the file is gone. */
  displayUri(uri: string): Promise<string | null>;
  remove(uri: string): Promise<void>;
  /** Bytes kept in all. */
  size(): Promise<number>;
  clear(): Promise<void>;
  /** Whether an address belongs to this store. */
  owns(uri: string): boolean;
}

export const FILE_STORE_SCHEME = 'fnfile:';
