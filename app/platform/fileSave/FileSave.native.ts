import { DocumentDirectoryPath, downloadFile } from '@dr.pogodin/react-native-fs';
import type { FileSave as FileSaveType } from './FileSave.types';

// The file is downloaded into the app's documents folder (@dr.pogodin/react-native-fs) and stays there.
export const FileSave: FileSaveType = {
  async save(url, fileName) {
    const { statusCode } = await downloadFile({ fromUrl: url, toFile: `${DocumentDirectoryPath}/${fileName}` }).promise;
    if (statusCode < 200 || statusCode >= 300) throw new Error(`下载失败(${statusCode})`);
  },
};
