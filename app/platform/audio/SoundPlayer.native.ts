/*
 * Gives each loaded sound its own library player, kept in a closure with the playing flag and the
 * waiting callback. Loading rejects only an empty address; a file that cannot be played shows up
 * later, as `done(false)` from `play`.
 */
import { createSound } from 'react-native-nitro-sound';
import type { SoundHandle, SoundPlayer as SoundPlayerType } from './SoundPlayer.types';

// One react-native-nitro-sound player per sound; it streams a remote address or plays a file.

export const SoundPlayer: SoundPlayerType = {
  async load(src) {
    if (!src) throw new Error('音频加载失败');
    let player: ReturnType<typeof createSound> | null = createSound();
    let playing = false;
    let done: ((finished: boolean) => void) | null = null;
    // The callback is taken out before it is called, so it runs once per playback and may itself
    // start the next.
    const finish = (finished: boolean) => {
      playing = false;
      player?.removePlaybackEndListener();
      const callback = done;
      done = null;
      callback?.(finished);
    };
    const handle: SoundHandle = {
      play(callback) {
        if (!player) {
          callback(false);
          return;
        }
        done = callback;
        playing = true;
        player.addPlaybackEndListener(() => finish(true));
        player.startPlayer(src).catch(() => finish(false));
      },
      stop() {
        playing = false;
        // A sound stopped by hand does not report to its callback.
        done = null;
        player?.removePlaybackEndListener();
        player?.stopPlayer().catch(() => undefined);
      },
      release() {
        handle.stop();
        player = null;
      },
      isPlaying: () => playing,
    };
    return handle;
  },
};
