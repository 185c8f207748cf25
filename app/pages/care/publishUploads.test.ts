/*
 * Checks how the photos of a feeding record are uploaded before it is published. Groups hold
 * photos already uploaded next to local ones, and a fake uploader notes what it is sent and
 * answers at once. After a full run the answers are joined addresses; after a cancel or a failure
 * they must still be the lists they were.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UploadHelper } from '@/network/UploadHelper';
import { uploadGroupPhotos } from './PulishCareScreen';
import type { SymptomItem } from './feedingTypes';

vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

const photoGroup = (answer: unknown): SymptomItem => ({ children: [{ question_type: '4', answer }] });
/**
 * A photo still on the phone: not uploaded, so it has no remote address yet.
 */
const local = (uri: string) => ({ isUpload: false, uri, qiNiuUri: '' });

/**
 * Answers within the call itself, with code 1 for the path given as `fail` and otherwise with an
 * address in two parts, `url` and `key`. It looks at the first file alone, which fits uploads of
 * one file per call.
 */
function fakeUploader(fail?: string) {
  const sent: string[] = [];
  const uploader = {
    UploadFiles: (files: string[], done: (r: unknown) => void) => {
      sent.push(files[0]);
      done(
        files[0] === fail
          ? { code: 1, data: [{ message: '上传失败,断网' }] }
          : { code: 0, data: [{ url: 'https://cdn/', key: `k-${files[0]}` }] },
      );
    },
  } as unknown as UploadHelper;
  return { uploader, sent };
}

describe('publishing photos', () => {
  it('uploads the photos of every photo group one by one and sends their addresses', async () => {
    const groups = [
      photoGroup([{ isUpload: true, uri: 'https://cdn/old', qiNiuUri: 'https://cdn/old' }, local('a')]),
      { children: [{ question_type: '0' }] },
      photoGroup([local('b')]),
      photoGroup(''),
    ];
    const { uploader, sent } = fakeUploader();
    const progress: string[] = [];
    const end = await uploadGroupPhotos(groups, {
      uploader,
      progress: (i, n) => progress.push(`${i}/${n}`),
      cancelRequested: () => false,
    });
    expect(end).toEqual({ kind: 'done' });
    // The photo that already has an address is not sent again.
    expect(sent).toEqual(['a', 'b']);
    // Progress counts all three photos, the uploaded one included, so the first report is 2/3 and
    // not 1/2.
    expect(progress).toEqual(['2/3', '3/3']);
    expect(groups.map((g) => g.children![0].answer)).toEqual([
      'https://cdn/old,https://cdn/k-a',
      undefined,
      'https://cdn/k-b',
      '',
    ]);
  });

  it('stops after the upload under way when cancelled, and at a failure, leaving the answers as they were', async () => {
    const groups = [photoGroup([local('a'), local('b')])];
    const { uploader, sent } = fakeUploader();
    // The cancel is asked for from the start, yet 'a' is still sent: the request is looked at
    // after an upload, and it keeps 'b' from starting.
    expect(await uploadGroupPhotos(groups, { uploader, progress: () => {}, cancelRequested: () => true })).toEqual({
      kind: 'cancelled',
    });
    expect(sent).toEqual(['a']);
    // The answer is still a list, which the next run relies on: it takes the same groups again.
    expect(Array.isArray(groups[0].children![0].answer)).toBe(true);
    const failing = fakeUploader('a');
    // The text shown for a failure is the uploader's own message, handed on unchanged.
    expect(
      await uploadGroupPhotos(groups, { uploader: failing.uploader, progress: () => {}, cancelRequested: () => false }),
    ).toEqual({ kind: 'failed', message: '上传失败,断网' });
  });
});
