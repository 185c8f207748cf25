/*
 * Wraps an HTML audio element in a handle that is delivered once the browser has enough data to
 * start. One error handler serves both phases: before playback it rejects the load, during
 * playback it ends the sound with `done(false)`.
 */
import type { SoundHandle, SoundPlayer as SoundPlayerType } from './SoundPlayer.types';

// An HTML audio element per sound.
export const SoundPlayer: SoundPlayerType = {
  load(src) {
    return new Promise<SoundHandle>((resolve, reject) => {
      const audio = new Audio();
      let playing = false;
      let done: ((finished: boolean) => void) | null = null;
      const finish = (finished: boolean) => {
        playing = false;
        const callback = done;
        done = null;
        callback?.(finished);
      };
      const handle: SoundHandle = {
        play(callback) {
          done = callback;
          playing = true;
          audio.currentTime = 0;
          // Stopping before playback has begun also rejects this promise, but `stop` has cleared
          // the callback by then.
          audio.play().catch(() => finish(false));
        },
        stop() {
          audio.pause();
          playing = false;
          done = null;
        },
        release() {
          handle.stop();
          // Removing the address and loading again makes the element let go of its media.
          audio.removeAttribute('src');
          audio.load();
        },
        isPlaying: () => playing,
      };
      audio.onended = () => finish(true);
      audio.onerror = () => (playing ? finish(false) : reject(new Error('音频加载失败')));
      // May fire again after a rewind; resolving a settled promise has no effect.
      audio.oncanplay = () => resolve(handle);
      audio.preload = 'auto';
      audio.src = src;
    });
  },
};
