/*
 * Runs uploadTiles against scripted answers and checks its three endings: complete, failed and
 * cancelled. The run helper records the progress texts and the latest tiles, which lets a test
 * feed the tiles of one run into the next.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResult } from '@/network/upload/types';
import { newTiles, uploadTiles, type CertTile } from './certUploads';

const stored = (n: number): UploadResult => ({ code: 0, data: [{ url: 'https://x/', key: `k${n}`, hash: 'h' }] });
const failed: UploadResult = { code: 1, data: [{ message: '上传失败,断网' }] };
const picked = () => newTiles().map((t, i) => ({ ...t, img: `fnfile://${i}` }));

/**
 * The default cancelled promise never settles, so only the upload answers can end such a run.
 */
function run(
  tiles: CertTile[],
  answers: (file: string, n: number) => Promise<UploadResult>,
  cancelled = new Promise<void>(() => {}),
) {
  const texts: string[] = [];
  let last = tiles;
  // Counts the uploads of this run, not tile positions: in a resumed run the third tile gets n =
  // 0.
  let n = 0;
  const end = uploadTiles(tiles, {
    upload: (file) => answers(file, n++),
    progress: (t) => texts.push(t),
    cancelled,
    changed: (t) => (last = t),
  });
  return { end, texts, tiles: () => last };
}

describe('certificate uploads', () => {
  it('uploads the six in order with their positions and lists them in the kinds 8, 99, 9, 10, 1, 2', async () => {
    const r = run(picked(), async (_f, n) => stored(n));
    const end = await r.end;
    expect(r.texts).toEqual(['正在上传1/6', '正在上传2/6', '正在上传3/6', '正在上传4/6', '正在上传5/6', '正在上传6/6']);
    expect(end.done && JSON.parse(end.cert)).toEqual(
      [8, 99, 9, 10, 1, 2].map((kind, i) => ({ kind, certPic: `https://x/k${i}` })),
    );
  });

  it('ends at a failure keeping earlier tiles, and the next run starts at the failed one', async () => {
    // The third upload fails, so two tiles stay marked and the second run reports 3/6 first.
    const first = run(picked(), async (_f, n) => (n === 2 ? failed : stored(n)));
    expect(await first.end).toEqual({ done: false, message: '上传失败,断网' });
    expect(first.tiles().map((t) => t.isUpload)).toEqual([true, true, false, false, false, false]);
    const again = run(first.tiles(), async (_f, n) => stored(n));
    await again.end;
    expect(again.texts[0]).toBe('正在上传3/6');
  });

  it('a cancel ends the wait at once and keeps the tile in progress not uploaded', async () => {
    let cancel!: () => void;
    const cancelled = new Promise<void>((resolve) => (cancel = resolve));
    // From the third upload on the answer never comes, so only the cancel can end the wait.
    const r = run(picked(), (_f, n) => (n < 2 ? Promise.resolve(stored(n)) : new Promise(() => {})), cancelled);
    // A timer fires after the pending promise callbacks, so two uploads are finished and the third
    // is waiting when cancel is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    expect(await r.end).toEqual({ done: false });
    expect(r.tiles().map((t) => t.isUpload)).toEqual([true, true, false, false, false, false]);
  });
});
