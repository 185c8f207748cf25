import { ImagePickerModule } from '@/platform/imagePicker/ImagePickerModule';
import type { ImagePickerOptions } from '@/platform/imagePicker/ImagePickerModule.types';

export interface PickedImage {
  uri: string;
}

const OPTIONS: ImagePickerOptions = {
  title: '图片选择',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择相册',
  cancelButtonTitle: '取消',
  quality: 0.5,
  maxWidth: 800,
  maxHeight: 800,
  videoQuality: 'low',
  storageOptions: { skipBackup: true, path: 'images' },
};

/**
 * The app's one way to take or choose a picture. `onPicked` hears only of a picture; a
 * cancel or a picker error goes to the debug log. `photosOnly` false restricts to photos.
 */
export function ImagePicker(onPicked: (answer: PickedImage) => void, photosOnly?: boolean): void {
  const options: ImagePickerOptions = photosOnly === false ? { ...OPTIONS, mediaType: 'photo' } : OPTIONS;
  ImagePickerModule.showImagePicker(options, (response) => {
    if (response.didCancel || response.error || response.customButton || !response.uri) {
      console.debug('image picker', response);
      return;
    }
    onPicked({ ...response, uri: response.uri });
  });
}

export default ImagePicker;
