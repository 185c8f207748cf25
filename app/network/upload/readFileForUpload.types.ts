export type UploadFileReader = (uri: string) => Promise<Blob>;

/** Turns a file to upload (an object or an address) into the form part that is sent. */
export interface UploadFileSource {
  /** A file store registers how its addresses (by their scheme, e.g. "fnfile:") are read. */
  registerUploadFileReader(scheme: string, reader: UploadFileReader): () => void;
  readFileForUpload(file: Blob | string): Promise<Blob>;
}
