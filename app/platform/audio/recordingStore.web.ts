import { registerUploadFileReader } from '@/network/UploadHelper';
import type { RecordingStoreSource } from './recordingStore.types';

// Recordings of the browser: each file a blob in memory under an address of the "memfile:"
// scheme, which the upload reads back.
export const RECORDING_SCHEME = 'memfile:';
export const recordings = new Map<string, Blob>();

export function registerRecordingReader(): () => void {
  return registerUploadFileReader(RECORDING_SCHEME, async (uri) => {
    const blob = recordings.get(uri);
    if (!blob) throw new Error('找不到文件');
    return blob;
  });
}

// Both sides of the split answer one interface.
void ({ registerRecordingReader } satisfies RecordingStoreSource);
