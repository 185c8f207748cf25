import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { DocumentDirectoryPath, downloadFile, unlink } from '@dr.pogodin/react-native-fs';
import type { PhotoAlbum as PhotoAlbumType } from './PhotoAlbum.types';

// The picture is downloaded into the app's documents (@dr.pogodin/react-native-fs), then saved to
// the album (@react-native-camera-roll/camera-roll); the downloaded copy goes again either way.

/** A file name of the documents folder: no folder part, no climbing. */
function safeName(fileName: string): string {
  const name = fileName.replace(/[/\\]/g, '_').replace(/^\.+/, '');
  return name || `picture-${Date.now()}.jpg`;
}

export const PhotoAlbum: PhotoAlbumType = {
  async save(url, fileName) {
    const path = `${DocumentDirectoryPath}/${safeName(fileName)}`;
    try {
      const { statusCode } = await downloadFile({ fromUrl: url, toFile: path }).promise;
      if (statusCode < 200 || statusCode >= 300) throw new Error('图片下载失败');
      await CameraRoll.saveAsset(`file://${path}`, { type: 'photo' });
    } catch (error) {
      throw new Error(error instanceof Error && error.message === '图片下载失败' ? error.message : '保存到相册失败');
    } finally {
      await unlink(path).catch(() => undefined);
    }
  },
};
