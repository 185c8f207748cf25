import type { UploadFileSource } from './readFileForUpload.types';
// On a phone the form part names the local file; the platform's networking streams it.

export function registerUploadFileReader(): () => void {
  return () => undefined;
}

export async function readFileForUpload(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file;
  return { uri: file, type: 'application/octet-stream' } as unknown as Blob;
}

// Both sides of the split answer one interface.
void ({ registerUploadFileReader, readFileForUpload } satisfies UploadFileSource);
