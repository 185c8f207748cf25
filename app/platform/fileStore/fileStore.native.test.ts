/*
 * Runs the phone's file store against a mocked file system whose folders are a fixed table. It
 * checks the recursive byte count, the emptying of both cache folders and the case where both
 * names point to one folder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReadDirResItemT } from '@dr.pogodin/react-native-fs';

// @dr.pogodin/react-native-fs at its interface, over a small tree of folders
const fs = vi.hoisted(() => ({
  CachesDirectoryPath: '/Library/Caches',
  TemporaryDirectoryPath: '/tmp',
  readDir: vi.fn(),
  unlink: vi.fn(async (_path: string) => undefined),
}));
vi.mock('@dr.pogodin/react-native-fs', () => fs);

const { fileStore, cacheFolders } = await import('./fileStore.native');

const file = (path: string, size: number) =>
  ({ path, name: path, size, isFile: () => true, isDirectory: () => false }) as unknown as ReadDirResItemT;
/**
 * The folder's own size of 64 would show up in the total if it were counted.
 */
const folder = (path: string) =>
  ({ path, name: path, size: 64, isFile: () => false, isDirectory: () => true }) as unknown as ReadDirResItemT;

const TREE: Record<string, ReadDirResItemT[]> = {
  '/Library/Caches': [file('/Library/Caches/voice_1.aac', 2048), folder('/Library/Caches/http')],
  '/Library/Caches/http': [file('/Library/Caches/http/a', 1000), folder('/Library/Caches/http/b')],
  '/Library/Caches/http/b': [file('/Library/Caches/http/b/c', 24)],
  '/tmp': [file('/tmp/picked.jpg', 5000), folder('/tmp/ReactNative')],
  '/tmp/ReactNative': [file('/tmp/ReactNative/shot.png', 300)],
};

beforeEach(() => {
  // Forgets earlier calls, since the clearing test compares the complete list of unlinked paths.
  vi.clearAllMocks();
  fs.readDir.mockImplementation(async (path: string) => TREE[path] ?? []);
});

describe('the cache on the phone', () => {
  it("counts every file of the caches and temporary folders, a folder's own entry not", async () => {
    // Makes 8372 bytes, two of the files lying one and two folders below the caches folder.
    await expect(fileStore.size()).resolves.toBe(2048 + 1000 + 24 + 5000 + 300);
  });

  it('empties both folders, and fails when something could not go', async () => {
    await fileStore.clear();
    // A subfolder goes with one unlink of its own path; the files inside it get no call.
    expect(fs.unlink.mock.calls.map(([path]) => path)).toEqual([
      '/Library/Caches/voice_1.aac',
      '/Library/Caches/http',
      '/tmp/picked.jpg',
      '/tmp/ReactNative',
    ]);
    // Rejects the first unlink, which ends the clearing with that error.
    fs.unlink.mockRejectedValueOnce(new Error('EACCES'));
    await expect(fileStore.clear()).rejects.toThrow('EACCES');
  });

  it('counts a folder shared by both names once (Android)', async () => {
    fs.TemporaryDirectoryPath = fs.CachesDirectoryPath;
    try {
      expect(cacheFolders()).toEqual(['/Library/Caches']);
    } finally {
      fs.TemporaryDirectoryPath = '/tmp';
    }
  });
});
