/*
 * Checks the saving of a picture with the file system and the album mocked. Each test arranges the
 * next answers of the mocks, calls save and reads the recorded paths; beforeEach supplies the
 * successful answers a test doesn't override. A failed download and a failed album save must each
 * surface as their own text, with the downloaded file deleted all the same.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { downloadFile, unlink } from '@dr.pogodin/react-native-fs';

// @dr.pogodin/react-native-fs and @react-native-camera-roll/camera-roll at their interfaces
const fs = vi.hoisted(() => ({
  DocumentDirectoryPath: '/data/app/files',
  downloadFile: vi.fn<typeof downloadFile>(),
  unlink: vi.fn<typeof unlink>(),
}));
const roll = vi.hoisted(() => ({ saveAsset: vi.fn<(typeof CameraRoll)['saveAsset']>() }));
vi.mock('@dr.pogodin/react-native-fs', () => fs);
vi.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: roll }));

const { PhotoAlbum } = await import('./PhotoAlbum.native');

/**
 * Mirrors downloadFile's shape: the object comes at once and the status inside its promise, so a
 * 404 resolves and save has to test the code itself.
 */
const downloaded = (statusCode: number) => ({
  jobId: 1,
  promise: Promise.resolve({ jobId: 1, statusCode, bytesWritten: 10 }),
});

beforeEach(() => {
  // Drops earlier calls, so that calls[0] and the unlink checks see the current test's calls.
  vi.clearAllMocks();
  // Has to be a promise, because save chains catch onto it.
  fs.unlink.mockResolvedValue(undefined);
  roll.saveAsset.mockResolvedValue({} as never);
});

describe('saving a picture to the phone album', () => {
  it('downloads into the documents, saves that file to the album and removes the download', async () => {
    fs.downloadFile.mockReturnValueOnce(downloaded(200));
    await PhotoAlbum.save('https://cdn.test/p.jpg', 'share.jpg');
    expect(fs.downloadFile).toHaveBeenCalledWith({
      fromUrl: 'https://cdn.test/p.jpg',
      toFile: '/data/app/files/share.jpg',
    });
    expect(roll.saveAsset).toHaveBeenCalledWith('file:///data/app/files/share.jpg', { type: 'photo' });
    expect(fs.unlink).toHaveBeenCalledWith('/data/app/files/share.jpg');
  });

  it.each([
    ['a refused download', () => fs.downloadFile.mockReturnValueOnce(downloaded(404)), '图片下载失败'],
    [
      'a refused album',
      () => {
        fs.downloadFile.mockReturnValueOnce(downloaded(200));
        // This message must not reach the caller: save keeps its own download text and replaces
        // other errors with the album text.
        roll.saveAsset.mockRejectedValueOnce(new Error('E_PHOTO_LIBRARY_AUTH_DENIED'));
      },
      '保存到相册失败',
    ],
  ])('%s rejects with its text and removes the download', async (_case, arrange, text) => {
    arrange();
    await expect(PhotoAlbum.save('https://cdn.test/p.jpg', 'p.jpg')).rejects.toThrow(text);
    expect(fs.unlink).toHaveBeenCalledWith('/data/app/files/p.jpg');
  });

  it('keeps a file name inside the documents folder', async () => {
    fs.downloadFile.mockReturnValueOnce(downloaded(200));
    await PhotoAlbum.save('https://cdn.test/p.jpg', '../../shared_prefs/x.xml');
    // Slashes turn into underscores first, giving .._.._shared_prefs_x.xml, then the leading dots
    // are cut; the inner two stay, with no separator left beside them.
    expect(fs.downloadFile.mock.calls[0][0].toFile).toBe('/data/app/files/_.._shared_prefs_x.xml');
  });
});
