import { UploadHelper } from '@/network/UploadHelper';
import { fileStore } from '@/platform/fileStore/fileStore';
import type { PhotoEntry } from '@/pages/inquiry/sheet/sheetTypes';

export type RunEnd = { kind: 'done' } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface UploadRunHooks {
  /** The overlay text for the entry at `position` (from 1) of `count`. */
  progress: (position: number, count: number) => void;
  /** Looked at after each upload. */
  cancelRequested: () => boolean;
  uploader?: UploadHelper;
}

function uploadOne(uploader: UploadHelper, uri: string): Promise<{ code: number; url?: string; message?: string }> {
  return new Promise((resolve) => {
    uploader.UploadFiles([uri], (result) => {
      const first = result.data[0] ?? {};
      resolve(
        result.code === 0
          ? { code: 0, url: `${first.url ?? ''}${first.key ?? ''}` }
          : { code: result.code, message: first.message ?? '上传失败' },
      );
    });
  });
}

/**
 * Uploads the photos that are not in cloud storage yet, one at a time, writing each address
 * into its entry. Kept files that are gone are skipped: they are never sent.
 */
export async function uploadPhotos(photos: PhotoEntry[], hooks: UploadRunHooks): Promise<RunEnd> {
  const uploader = hooks.uploader ?? new UploadHelper();
  for (let i = 0; i < photos.length; i += 1) {
    const entry = photos[i];
    if (entry.isUpload || !entry.uri) continue;
    if (fileStore.owns(entry.uri) && !(await fileStore.exists(entry.uri).catch(() => false))) continue;
    hooks.progress(i + 1, photos.length);
    const answer = await uploadOne(uploader, entry.uri);
    if (answer.code !== 0) return { kind: 'failed', message: answer.message ?? '上传失败' };
    if (hooks.cancelRequested()) return { kind: 'cancelled' };
    entry.qiNiuUri = answer.url ?? '';
    entry.isUpload = true;
  }
  return { kind: 'done' };
}
