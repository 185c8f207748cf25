import type { RecordingStoreSource } from './recordingStore.types';

// On a phone a recording is a file the platform's networking reads for the upload.
export function registerRecordingReader(): () => void {
  return () => undefined;
}

// Both sides of the split answer one interface.
void ({ registerRecordingReader } satisfies RecordingStoreSource);
