/*
 * The table sends addresses through uploadPartOf alone; the last case goes through
 * readFileForUpload, which describes a string but hands an object back as it is.
 */
import { describe, expect, it } from 'vitest';
import { readFileForUpload, uploadPartOf } from './readFileForUpload.native';

describe('upload parts on the phone', () => {
  it.each([
    ['/data/caches/voice_ab12.aac', 'file:///data/caches/voice_ab12.aac', 'voice_ab12.aac', 'audio/aac'],
    ['file:///tmp/rn_image_picker_1.JPG', 'file:///tmp/rn_image_picker_1.JPG', 'rn_image_picker_1.JPG', 'image/jpeg'],
    ['file:///tmp/ReactNative/shot.png', 'file:///tmp/ReactNative/shot.png', 'shot.png', 'image/png'],
    ['file:///tmp/%E7%85%A7%E7%89%87.jpeg', 'file:///tmp/%E7%85%A7%E7%89%87.jpeg', '照片.jpeg', 'image/jpeg'],
    ['content://media/external/images/42', 'content://media/external/images/42', '42', 'application/octet-stream'],
    ['file:///tmp/odd%name.bin', 'file:///tmp/odd%name.bin', 'odd%name.bin', 'application/octet-stream'],
    ['file:///tmp/', 'file:///tmp/', 'file', 'application/octet-stream'],
  ])('%s → %s named %s (%s)', (file, uri, name, type) => {
    expect(uploadPartOf(file)).toEqual({ uri, name, type });
  });

  it('passes a part that is already an object unchanged', async () => {
    // toBe compares identity, so even an equal copy of the blob would fail.
    const blob = new Blob(['x']);
    await expect(readFileForUpload(blob)).resolves.toBe(blob);
    await expect(readFileForUpload('/data/a.m4a')).resolves.toMatchObject({ name: 'a.m4a', type: 'audio/mp4' });
  });
});
