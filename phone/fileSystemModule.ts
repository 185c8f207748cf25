// The file library's native module over a temporary folder of this run: the phone's sandbox.
import { existsSync, mkdirSync, mkdtempSync, promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Each call makes a new root folder, so two modules never see each other's files.
 */
export function fileSystemModule(): object {
  const root = mkdtempSync(join(tmpdir(), 'phone-sandbox-'));
  const folder = (name: string) => {
    const path = join(root, name);
    mkdirSync(path, { recursive: true });
    return path;
  };
  // Several names lead to one folder: the external caches are the caches, and both external
  // directories are Documents. A file written through one path is therefore listed through the
  // other.
  const paths = {
    CachesDirectoryPath: folder('Library/Caches'),
    DocumentDirectoryPath: folder('Documents'),
    DownloadDirectoryPath: folder('Downloads'),
    ExternalCachesDirectoryPath: folder('Library/Caches'),
    ExternalDirectoryPath: folder('Documents'),
    ExternalStorageDirectoryPath: folder('Documents'),
    MainBundlePath: folder('Bundle'),
    TemporaryDirectoryPath: folder('tmp'),
    LibraryDirectoryPath: folder('Library'),
  };
  // Node's times are in milliseconds and are handed on in seconds: 1500 becomes 1.5.
  const stat = async (path: string) => {
    const s = await fs.stat(path);
    return {
      ctime: s.ctimeMs / 1000,
      mtime: s.mtimeMs / 1000,
      size: s.size,
      type: s.isDirectory() ? 'D' : 'F',
      mode: s.mode,
    };
  };
  return {
    addListener: () => undefined,
    removeListeners: () => undefined,
    getConstants: () => ({ ...paths, FileTypeRegular: 'F', FileTypeDirectory: 'D', DocumentDirectory: 0 }),
    exists: async (path: string) => existsSync(path),
    mkdir: async (path: string) => void (await fs.mkdir(path, { recursive: true })),
    // Each entry carries its own stat, and one failing stat rejects the whole listing.
    readDir: async (path: string) =>
      Promise.all(
        (await fs.readdir(path)).map(async (name) => ({
          name,
          path: join(path, name),
          ...(await stat(join(path, name))),
        })),
      ),
    stat,
    // Contents cross this boundary as base64 in both directions, so binary files survive: the text
    // hi is read as aGk= and written from it.
    readFile: async (path: string) => (await fs.readFile(path)).toString('base64'),
    writeFile: async (path: string, b64: string) => fs.writeFile(path, Buffer.from(b64, 'base64')),
    appendFile: async (path: string, b64: string) => fs.appendFile(path, Buffer.from(b64, 'base64')),
    copyFile: async (from: string, into: string) => fs.copyFile(from, into),
    moveFile: async (from: string, into: string) => fs.rename(from, into),
    // Removes folders with their contents; force is false so that a missing path rejects instead
    // of passing silently.
    unlink: async (path: string) => fs.rm(path, { recursive: true, force: false }),
  };
}
