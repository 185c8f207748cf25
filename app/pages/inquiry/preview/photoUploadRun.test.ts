/*
 * Checks which photos an upload run sends, what it writes into the entries and how it ends. A fake
 * uploader records the addresses it is given and answers in a microtask, and a mocked file store
 * decides which kept files still exist. The run changes the entries in place, so the tests read
 * their results from the same array they passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UploadHelper } from '@/network/UploadHelper';
import type { PhotoEntry } from '@/pages/inquiry/sheet/sheetTypes';
import { uploadPhotos } from './photoUploadRun';

/**
 * The one kept file that the mocked store reports as missing.
 */
const gone = new Set(['fnfile://gone']);
vi.mock('@/platform/fileStore/fileStore', () => ({
  fileStore: { owns: (u: string) => u.startsWith('fnfile:'), exists: (u: string) => Promise.resolve(!gone.has(u)) },
}));

/**
 * `fail` lists the addresses answered with code 1. `onUpload` runs inside the UploadFiles call,
 * before the answer, which lets a test act while an upload is in progress.
 */
function uploader(fail: Set<string> = new Set(), onUpload?: (uri: string) => void) {
  const sent: string[] = [];
  const helper = {
    UploadFiles(files: string[], done: (r: unknown) => void) {
      sent.push(files[0]);
      onUpload?.(files[0]);
      queueMicrotask(() =>
        done(
          fail.has(files[0])
            ? { code: 1, data: [{ message: '上传失败,网络异常' }] }
            : { code: 0, data: [{ url: 'http://127.0.0.1/qiniu/file/', key: `k-${files[0].slice(-1)}`, hash: 'h' }] },
        ),
      );
    },
  } as unknown as UploadHelper;
  return { helper, sent };
}

/**
 * An http address makes an entry that is already uploaded; anything else is still to be sent.
 */
const entries = (...uris: string[]): PhotoEntry[] =>
  uris.map((uri) =>
    uri.startsWith('http') ? { isUpload: true, uri, qiNiuUri: uri } : { isUpload: false, uri, qiNiuUri: '' },
  );

describe('photo upload run', () => {
  it('skips uploaded and lost photos, counts every entry, and writes the addresses', async () => {
    const photos = entries('http://x/1', 'http://x/2', 'fnfile://3', 'fnfile://gone', 'fnfile://5');
    const texts: string[] = [];
    const { helper, sent } = uploader();
    const end = await uploadPhotos(photos, {
      uploader: helper,
      progress: (p, n) => texts.push(`${p}/${n}`),
      cancelRequested: () => false,
    });
    expect(end).toEqual({ kind: 'done' });
    // Entries 1 and 2 are uploaded and 4 is gone, so progress is reported for 3 and 5 alone, yet
    // counted against all five.
    expect(texts).toEqual(['3/5', '5/5']);
    expect(sent).toEqual(['fnfile://3', 'fnfile://5']);
    expect(photos.map((p) => p.qiNiuUri)).toEqual([
      'http://x/1',
      'http://x/2',
      'http://127.0.0.1/qiniu/file/k-3',
      '',
      'http://127.0.0.1/qiniu/file/k-5',
    ]);
  });

  it('a cancel stops after the upload in progress and drops its address; the next run sends it again', async () => {
    const photos = entries('fnfile://1', 'fnfile://2', 'fnfile://3');
    let cancel = false;
    // Raises the cancel while the second photo is being sent, so its successful answer arrives
    // after the request.
    const { helper, sent } = uploader(new Set(), (uri) => {
      if (uri === 'fnfile://2') cancel = true;
    });
    expect(await uploadPhotos(photos, { uploader: helper, progress: () => {}, cancelRequested: () => cancel })).toEqual(
      { kind: 'cancelled' },
    );
    // The first photo finished before the cancel and keeps its mark; the second was sent but not
    // recorded.
    expect(photos.map((p) => p.isUpload)).toEqual([true, false, false]);
    cancel = false;
    expect(await uploadPhotos(photos, { uploader: helper, progress: () => {}, cancelRequested: () => false })).toEqual({
      kind: 'done',
    });
    // The second address appears twice, once for each run, while the first isn't sent again.
    expect(sent).toEqual(['fnfile://1', 'fnfile://2', 'fnfile://2', 'fnfile://3']);
  });

  it('a failed upload ends the run with its message and keeps what was uploaded', async () => {
    const photos = entries('fnfile://1', 'fnfile://2');
    const { helper } = uploader(new Set(['fnfile://2']));
    const end = await uploadPhotos(photos, { uploader: helper, progress: () => {}, cancelRequested: () => false });
    expect(end).toEqual({ kind: 'failed', message: '上传失败,网络异常' });
    expect(photos.map((p) => p.isUpload)).toEqual([true, false]);
  });
});
