import type { SoundPlayer as SoundPlayerType } from './SoundPlayer.types';

// No sound library is linked into the phone build yet.
export const SoundPlayer: SoundPlayerType = {
  load: () => Promise.reject(new Error('音频播放不可用')),
};
