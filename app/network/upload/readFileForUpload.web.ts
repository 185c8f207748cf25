import type { UploadFileSource, UploadFileReader } from './readFileForUpload.types';
// Turns a file to upload into the form part the browser sends. Picked pictures and recorded
// voice arrive as File/Blob objects or data:/blob: addresses; other address schemes (such as
// those of a local file store) are read by the reader registered for them.

const readers = new Map<string, UploadFileReader>();

/** A file store registers how its addresses (by their scheme, e.g. "fnfile:") are read. */
export function registerUploadFileReader(scheme: string, reader: UploadFileReader): () => void {
  const key = scheme.toLowerCase();
  readers.set(key, reader);
  return () => {
    if (readers.get(key) === reader) readers.delete(key);
  };
}

function schemeOf(uri: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(uri);
  return match ? match[1].toLowerCase() : '';
}

// Phone code writes "file://" before any recorder path; keep the address it wraps.
function unwrapFileScheme(uri: string): string {
  const inner = uri.startsWith('file://') ? uri.slice('file://'.length) : '';
  return inner && schemeOf(inner) ? inner : uri;
}

async function readBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file;
  const uri = unwrapFileScheme(file);
  const scheme = schemeOf(uri);
  const reader = readers.get(scheme);
  if (reader) return reader(uri);
  if (scheme === 'data:' || scheme === 'blob:') {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('文件读取失败');
    return response.blob();
  }
  throw new Error('找不到文件');
}

/** The "file" part: the content as "application/octet-stream". */
export async function readFileForUpload(file: Blob | string): Promise<Blob> {
  const blob = await readBlob(file);
  return blob.type === 'application/octet-stream' ? blob : new Blob([blob], { type: 'application/octet-stream' });
}

// Both sides of the split answer one interface.
void ({ registerUploadFileReader, readFileForUpload } satisfies UploadFileSource);
