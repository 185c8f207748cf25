import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse as LibraryResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import { ensurePermission } from '@/platform/permissions/devicePermissions.native';
import { showPickerSheet } from './pickerSheet';
import type { ImagePickerModule, ImagePickerOptions, ImagePickerResponse } from './ImagePicker.types';

export type * from './ImagePicker.types';

// The phone's camera and album through react-native-image-picker; the picture comes back as a
// file of the app's cache, already scaled to the asked size. The camera is asked for first
// (react-native-permissions); the album's system picker needs no permission.

const ERROR_TEXTS: Record<string, string> = {
  camera_unavailable: '相机不可用',
  permission: '没有访问相机或相册的权限',
};

/** The library's answer as the app's: the first picture, a cancel, or an error text. */
export function responseOf(answer: LibraryResponse): ImagePickerResponse {
  if (answer.didCancel) return { didCancel: true };
  if (answer.errorCode) return { error: ERROR_TEXTS[answer.errorCode] ?? answer.errorMessage ?? '图片选择失败' };
  const asset = answer.assets?.[0];
  if (!asset?.uri) return { didCancel: true };
  return { uri: asset.uri, width: asset.width, height: asset.height, type: asset.type };
}

/** The library takes the quality in steps of a tenth. */
function photoQuality(quality: number): PhotoQuality {
  return (Math.round(Math.min(1, Math.max(0, quality)) * 10) / 10) as PhotoQuality;
}

async function pick(camera: boolean, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  if (camera && !(await ensurePermission('camera'))) return { error: ERROR_TEXTS.permission };
  const asked = {
    mediaType: options.mediaType,
    quality: photoQuality(options.quality),
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
  } as const;
  return (
    camera ? launchCamera({ ...asked, saveToPhotos: false }) : launchImageLibrary({ ...asked, selectionLimit: 1 })
  ).then(responseOf);
}

export const platformImagePicker: ImagePickerModule = {
  showImagePicker(options, callback) {
    showPickerSheet(options, callback, (camera) => pick(camera, options));
  },
};

export default platformImagePicker;
