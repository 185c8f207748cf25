import SystemClipboard from '@react-native-clipboard/clipboard';
import type { ClipboardApi } from './Clipboard.types';

// The system clipboard through @react-native-clipboard/clipboard (react-native's own is gone).
export const Clipboard: ClipboardApi = {
  async setString(text) {
    try {
      SystemClipboard.setString(text);
    } catch {
      throw new Error('复制失败');
    }
  },
};
