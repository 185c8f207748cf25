import type { ImagePickerModule as ImagePickerModuleType } from './ImagePickerModule.types';

// No picker library is linked into the phone build yet: the picker answers with an error.
export const ImagePickerModule: ImagePickerModuleType = {
  showImagePicker: (_options, callback) => callback({ error: '图片选择不可用' }),
};
