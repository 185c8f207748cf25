/** One prepared sound. */
export interface SoundHandle {
  /** Plays to the end; `done(true)` at the end, `done(false)` on a failure. */
  play(done: (finished: boolean) => void): void;
  stop(): void;
  release(): void;
  isPlaying(): boolean;
}

export interface SoundPlayer {
  /** Prepares the sound at `src` for playback; rejects when it cannot be loaded. */
  load(src: string): Promise<SoundHandle>;
}
