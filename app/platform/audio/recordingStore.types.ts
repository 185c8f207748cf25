/** Where recordings wait until they are sent. */
export interface RecordingStoreSource {
  /** Lets uploads read kept recordings by their address; the returned function takes that back. */
  registerRecordingReader(): () => void;
}
