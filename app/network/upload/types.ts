// Shapes of one upload to the object storage.

/** A file to upload: its local address, or (in the browser) the picked File / Blob itself. */
export type UploadFile = string | Blob;

/** One entry of the result, in file order. */
export type UploadItem = {
  /** Public base address of stored files; the stored file is `url` + `key`. */
  url?: string;
  key?: string;
  /** Present when the store kept the file. */
  hash?: string;
  /** -1 (or the store's status) for a file that failed. */
  code?: number;
  fileName?: string;
  message?: string;
  [field: string]: unknown;
};

/** `code` 0 when every file was stored, else 1; `data` one item per file, in order. */
export type UploadResult = {
  code: 0 | 1;
  data: UploadItem[];
};

export type UploadDone = (result: UploadResult) => void;
/** Called after each file but the last, with its item and position. */
export type UploadFileDone = (item: UploadItem, index: number) => void;

/** The `data` of "setting/qiniuToken". */
export type UploadTokenAnswer = {
  qiniuTokens: { key: string; token: string }[];
  bucket?: string;
  uploadUrl: string;
  url: string;
};

/** Token kinds of "setting/qiniuToken". */
// Certificates and identity pictures are stored privately by the server.
export const UPLOAD_KIND = { PICTURE: 0, VOICE: 2, CERTIFICATE: 3 } as const;
export type UploadKind = (typeof UPLOAD_KIND)[keyof typeof UPLOAD_KIND];

export const FAILURE_PREFIX = '上传失败,';
export const EMPTY_LIST_MESSAGE = '上传文件不能为空';
