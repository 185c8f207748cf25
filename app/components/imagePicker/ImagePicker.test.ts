/*
 * Runs ImagePicker against a fake platform picker that keeps the options it was given and calls
 * back at once with a prepared answer. The answer must therefore be set before ImagePicker is
 * called. One table checks the options passed down, the other what reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerOptions, ImagePickerResponse } from '@/platform/imagePicker/ImagePicker.types';

const picker = vi.hoisted(() => ({ options: null as ImagePickerOptions | null, answer: {} as ImagePickerResponse }));
vi.mock('@/platform/imagePicker/ImagePicker', () => ({
  platformImagePicker: {
    showImagePicker: (options: ImagePickerOptions, callback: (r: ImagePickerResponse) => void) => {
      picker.options = options;
      callback(picker.answer);
    },
  },
}));
// The error case shows a toast; this stub stands in for it, and its calls are not checked.
vi.mock('@/utils/Toast', () => ({ Toast: { show: vi.fn() } }));

const { ImagePicker } = await import('./ImagePicker');

beforeEach(() => {
  picker.options = null;
});

describe('ImagePicker', () => {
  it.each([
    ['one argument', [], 'mixed'],
    ['true', [true], 'mixed'],
    ['false: photos only', [false], 'photo'],
  ])('with %s the media type is %s; the fixed limits always apply', (_name, rest, mediaType) => {
    picker.answer = { didCancel: true };
    // An empty rest leaves the second argument out, so the default of `all` applies and gives
    // 'mixed'.
    ImagePicker(() => undefined, ...(rest as [boolean?]));
    expect(picker.options).toMatchObject({
      title: '图片选择',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '选择相册',
      cancelButtonTitle: '取消',
      quality: 0.5,
      maxWidth: 800,
      maxHeight: 800,
      mediaType,
    });
  });

  it.each([
    ['a cancel', { didCancel: true }, null],
    ['an error', { error: '图片无法读取' }, null],
    ['a picture', { uri: 'file://store/1.jpg', width: 800, height: 600 }, { uri: 'file://store/1.jpg' }],
  ])('after %s the caller hears %j', (_name, answer, heard) => {
    picker.answer = answer as ImagePickerResponse;
    const onPicked = vi.fn();
    ImagePicker(onPicked);
    // A null in the table means no call at all. For the picture there is exactly one call, and its
    // width and height must not be passed on.
    expect(onPicked.mock.calls).toEqual(heard ? [[heard]] : []);
  });
});
