import { NativeModules } from 'react-native';
import type { ImagePickerModule } from './ImagePicker.types';

export type * from './ImagePicker.types';

const native = NativeModules.ImagePickerManager as ImagePickerModule | undefined;

export const platformImagePicker: ImagePickerModule = {
  showImagePicker(options, callback) {
    if (!native) callback({ error: '图片选择不可用' });
    else native.showImagePicker(options, callback);
  },
};

export default platformImagePicker;
