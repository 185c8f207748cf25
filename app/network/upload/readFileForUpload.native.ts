import type { UploadFileSource } from './readFileForUpload.types';
// On a phone the form part names the local file; the platform's networking streams it. The part
// carries the file's name, so the form writes its `filename`, and its type by the extension.

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The part of a local file: its address (a bare path made a file address), name and type. */
export function uploadPartOf(file: string): { uri: string; name: string; type: string } {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(file) ? file : `file://${file}`;
  const last = file.split(/[?#]/)[0].split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // a name with a stray "%" stays as written
  }
  name = name || 'file';
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? '';
  return { uri, name, type: TYPES[extension] ?? 'application/octet-stream' };
}

export function registerUploadFileReader(): () => void {
  return () => undefined;
}

export async function readFileForUpload(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file;
  // React Native's FormData takes {uri, name, type} for a file part
  return uploadPartOf(file) as unknown as Blob;
}

// Both sides of the split answer one interface.
void ({ registerUploadFileReader, readFileForUpload } satisfies UploadFileSource);
