import { Linking } from 'react-native';
import { CachesDirectoryPath, downloadFile, hash, unlink } from '@dr.pogodin/react-native-fs';
import { open } from 'react-native-file-viewer-turbo';
import { isIOS } from './os';
import { percentReporter, reportUpgrade, UPGRADE_DONE, UPGRADE_FAILED } from './upgradeProgress';

// The upgrade as each system allows it: iOS installs only from the store, so its page opens;
// Android downloads the package (@dr.pogodin/react-native-fs) into the caches folder and hands it
// to the system's installer (react-native-file-viewer-turbo, through its file provider).

export const PACKAGE_PATH = `${CachesDirectoryPath}/update.apk`;

async function downloadPackage(url: string, sha256: string | undefined): Promise<void> {
  await unlink(PACKAGE_PATH).catch(() => undefined);
  const progress = percentReporter();
  const { statusCode } = await downloadFile({
    fromUrl: url,
    toFile: PACKAGE_PATH,
    progressInterval: 250,
    progress: ({ bytesWritten, contentLength }) => progress(bytesWritten, contentLength),
  }).promise;
  if (statusCode < 200 || statusCode >= 300) throw new Error(`HTTP ${statusCode}`);
  if (sha256 && (await hash(PACKAGE_PATH, 'sha256')).toLowerCase() !== sha256.trim().toLowerCase()) {
    throw new Error('package digest differs');
  }
}

/** Never rejects: every failure ends as UPGRADE_FAILED. */
export async function phoneUpgrade(url: string, sha256?: string): Promise<void> {
  await Promise.resolve();
  try {
    if (isIOS()) {
      await Linking.openURL(url);
      return;
    }
    reportUpgrade(0);
    await downloadPackage(url, sha256);
    await open(PACKAGE_PATH);
    reportUpgrade(UPGRADE_DONE);
  } catch {
    await unlink(PACKAGE_PATH).catch(() => undefined);
    reportUpgrade(UPGRADE_FAILED);
  }
}
