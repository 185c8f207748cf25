/** What the chat asks of the recorder. */
export interface RecorderSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: 'aac';
  AudioEncodingBitRate: number;
}

export interface AudioRecorderModule {
  /** The folder of recordings; files there are the app's to delete. */
  readonly cachesDirectory: string;
  prepareRecordingAtPath(path: string, settings: RecorderSettings): Promise<void>;
  startRecording(): Promise<void>;
  /** Resolves with the file's path once it is complete. */
  stopRecording(): Promise<string>;
  /** Seconds recorded so far, reported while recording; `null` stops the reports. */
  setProgressListener(listener: ((seconds: number) => void) | null): void;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  /** Full paths of the files in the caches folder. */
  listCaches(): Promise<string[]>;
}
