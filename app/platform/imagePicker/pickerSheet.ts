/*
 * Shows the choice as an alert with three buttons and turns whatever follows into one callback
 * response, so each platform supplies only its `pick`.
 */
import { Alert } from '@/platform/alert';
import type { ImagePickerOptions, ImagePickerResponse } from './ImagePicker.types';

/** The picker's sheet: the camera, the album or cancel; `pick` fetches the picture of a choice. */
export function showPickerSheet(
  options: ImagePickerOptions,
  callback: (response: ImagePickerResponse) => void,
  pick: (camera: boolean) => Promise<ImagePickerResponse>,
): void {
  const answer = (camera: boolean) => {
    // The rejection handler is the second argument of `then`, so an error thrown by `callback`
    // itself does not call it again.
    pick(camera).then(callback, (error: unknown) =>
      callback({ error: error instanceof Error ? error.message : String(error) }),
    );
  };
  Alert.alert(options.title, undefined, [
    { text: options.takePhotoButtonTitle, onPress: () => answer(true) },
    { text: options.chooseFromLibraryButtonTitle, onPress: () => answer(false) },
    { text: options.cancelButtonTitle, style: 'cancel', onPress: () => callback({ didCancel: true }) },
  ]);
}
