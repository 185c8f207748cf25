/*
 * Drives the phone picker from the sheet's buttons to the answer the caller receives, with the
 * alert, the picker library and the permissions library replaced by mocks. The helper opens the
 * sheet, reads the buttons handed to the alert mock and presses one by position, so the picker's
 * own code runs between the press and the callback. Each test queues the library's next answer
 * before it presses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerOptions, ImagePickerResponse } from './ImagePicker.types';

// react-native-image-picker at its interface; the sheet's buttons pressed as a person would
const library = vi.hoisted(() => ({
  launchCamera: vi.fn<typeof launchCamera>(),
  launchImageLibrary: vi.fn<typeof launchImageLibrary>(),
}));
// The factory runs before ordinary declarations of this module would be set, so the mocks it
// returns come from `vi.hoisted`.
vi.mock('react-native-image-picker', () => library);
const sheet = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock('@/platform/alert', () => ({ Alert: sheet }));
vi.mock('react-native-permissions', () => import('@/testing/permissionsLibrary'));
const permissions = await import('@/testing/permissionsLibrary');

/**
 * Imported after the mocks are registered, so the picker binds to them and not to the real
 * modules.
 */
const { platformImagePicker, responseOf } = await import('./ImagePicker.native');

/**
 * The quality lies between two tenths on purpose: 0.53 × 10 rounds to 5, so the library must be
 * asked for 0.5.
 */
const OPTIONS: ImagePickerOptions = {
  title: '图片选择',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从相册选择',
  cancelButtonTitle: '取消',
  mediaType: 'photo',
  quality: 0.53,
  maxWidth: 800,
  maxHeight: 800,
};

/** Opens the picker, presses the sheet's button `index`, and waits for the answer. */
function pickWith(index: number): Promise<ImagePickerResponse> {
  return new Promise((resolve) => {
    platformImagePicker.showImagePicker(OPTIONS, resolve);
    // The sheet opens synchronously, so its call is already recorded; argument 2 holds the buttons
    // in the order camera 0, album 1, cancel 2.
    const buttons = sheet.alert.mock.calls.at(-1)![2] as { text: string; onPress: () => void }[];
    buttons[index].onPress();
  });
}

// Recorded calls are dropped between tests, since `calls[0]` and the call counts below refer to
// one test alone.
beforeEach(() => vi.clearAllMocks());

describe('the phone image picker', () => {
  // An empty asset list counts as a cancel, and a code without a text of its own falls back to the
  // library's message.
  it.each([
    [{ didCancel: true }, { didCancel: true }],
    [{ errorCode: 'permission' as const }, { error: '没有访问相机或相册的权限' }],
    [{ errorCode: 'camera_unavailable' as const }, { error: '相机不可用' }],
    [{ errorCode: 'others' as const, errorMessage: 'disk full' }, { error: 'disk full' }],
    [{ assets: [] }, { didCancel: true }],
    [
      { assets: [{ uri: 'file:///cache/a.jpg', width: 800, height: 600, type: 'image/jpeg' }] },
      { uri: 'file:///cache/a.jpg', width: 800, height: 600, type: 'image/jpeg' },
    ],
  ])('library answer %j → %j', (answer, expected) => {
    expect(responseOf(answer)).toEqual(expected);
  });

  it('offers the camera and the album, and asks the library for the size and quality the app wants', async () => {
    library.launchCamera.mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/c.jpg' }] });
    await expect(pickWith(0)).resolves.toMatchObject({ uri: 'file:///cache/c.jpg' });
    expect(sheet.alert.mock.calls[0].slice(0, 1)).toEqual(['图片选择']);
    expect(library.launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', quality: 0.5, maxWidth: 800, maxHeight: 800 }),
    );
    library.launchImageLibrary.mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/l.jpg' }] });
    await expect(pickWith(1)).resolves.toMatchObject({ uri: 'file:///cache/l.jpg' });
    expect(library.launchImageLibrary).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    await expect(pickWith(2)).resolves.toEqual({ didCancel: true });
  });

  it('asks for the camera before taking a picture; refused, it says so and opens no camera', async () => {
    // One refusal is queued; `pick` returns the permission text before it reaches `launchCamera`.
    permissions.request.mockResolvedValueOnce('blocked');
    await expect(pickWith(0)).resolves.toEqual({ error: '没有访问相机或相册的权限' });
    expect(permissions.request).toHaveBeenCalledWith(expect.stringMatching(/\.permission\.CAMERA$/));
    expect(library.launchCamera).not.toHaveBeenCalled();
    // the album's system picker asks for nothing
    library.launchImageLibrary.mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/l.jpg' }] });
    await expect(pickWith(1)).resolves.toMatchObject({ uri: 'file:///cache/l.jpg' });
    // Still the one request from the camera attempt: the album added none.
    expect(permissions.request).toHaveBeenCalledTimes(1);
  });

  it('answers a failure of the library as an error, never leaving the caller waiting', async () => {
    // The rejection passes through `pick` to the sheet's rejection handler, which hands its
    // message to the callback.
    library.launchImageLibrary.mockRejectedValueOnce(new Error('Activity is null'));
    await expect(pickWith(1)).resolves.toEqual({ error: 'Activity is null' });
  });
});
