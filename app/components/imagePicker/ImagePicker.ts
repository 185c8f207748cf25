import { platformImagePicker as platformPicker } from '@/platform/imagePicker/ImagePicker';
import { Toast } from '@/utils/Toast';

export interface PickedImage {
  uri: string;
}

/**
 * The picker titled "图片选择" (camera, album, cancel), pictures at most 800 × 800 at quality
 * 0.5. `all` false limits it to photos. The callback runs only when a picture was picked.
 */
export function ImagePicker(callback: (image: PickedImage) => void, all = true): void {
  platformPicker.showImagePicker(
    {
      title: '图片选择',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '选择相册',
      cancelButtonTitle: '取消',
      mediaType: all ? 'mixed' : 'photo',
      quality: 0.5,
      maxWidth: 800,
      maxHeight: 800,
    },
    (response) => {
      if (response.error) Toast.show(response.error);
      if (response.didCancel || response.error || !response.uri) return;
      callback({ uri: response.uri });
    },
  );
}

export default ImagePicker;
