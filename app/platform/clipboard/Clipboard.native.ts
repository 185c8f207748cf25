import { NativeModules } from 'react-native';
import type { ClipboardApi } from './Clipboard.types';

// The platform's clipboard module, as the phone build provides it.
const native = NativeModules.Clipboard as { setString?: (text: string) => void } | undefined;

export const Clipboard: ClipboardApi = {
  async setString(text) {
    if (!native?.setString) throw new Error('复制失败');
    native.setString(text);
  },
};
