import { captureRef } from 'react-native-view-shot';
import type { ViewShotApi } from './ViewShot.types';

// react-native-view-shot writes the picture to a temporary file and answers its address.
export const ViewShot: ViewShotApi = {
  async captureJpeg(view, quality) {
    if (!view) throw new Error('没有可截取的画面');
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality, result: 'tmpfile' });
  },
};
