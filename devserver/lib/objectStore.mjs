// The bytes of uploaded files, by key: in memory, or in a folder on disk. A key is a relative
// name of plain segments ("image/20240301/<uuid>.jpg"); anything that could leave the folder
// (".." or "." segments, absolute names, backslashes, NUL, empty segments) is refused before
// a path is ever built from it.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';

const SEGMENT = /^[A-Za-z0-9._-]{1,100}$/;
const MAX_KEY_LENGTH = 256;
// Written into a folder the store made, so that it only ever empties its own folders.
const MARKER = '.fennick-uploads';

export function isSafeKey(key) {
  if (typeof key !== 'string' || key.length === 0 || key.length > MAX_KEY_LENGTH) return false;
  return key
    .split('/')
    .every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..' && segment !== MARKER);
}

function memoryStore() {
  const objects = new Map();
  return {
    where: 'memory',
    put(key, bytes) {
      if (!isSafeKey(key)) throw new Error(`unsafe key ${JSON.stringify(key)}`);
      objects.set(key, Buffer.from(bytes));
    },
    get(key) {
      return isSafeKey(key) ? (objects.get(key) ?? null) : null;
    },
    clear() {
      objects.clear();
    },
  };
}

/** Makes the folder ready; `empty` drops what an earlier run stored. */
function prepareFolder(root, empty) {
  if (existsSync(root)) {
    const ours = existsSync(resolve(root, MARKER));
    if (!ours && readdirSync(root).length > 0) {
      throw new Error(`the uploads folder ${root} holds files the stand-in did not make; choose another (UPLOADS_DIR)`);
    }
    if (ours && !empty) return;
    if (ours) rmSync(root, { recursive: true, force: true });
  }
  mkdirSync(root, { recursive: true });
  writeFileSync(resolve(root, MARKER), 'Uploads of the stand-in server; emptied only by a reset.\n');
}

function diskStore(dir) {
  const root = resolve(dir);
  prepareFolder(root, false);

  function pathOf(key) {
    if (!isSafeKey(key)) return null;
    const path = resolve(root, ...key.split('/'));
    return path.startsWith(root + sep) ? path : null;
  }

  return {
    where: root,
    put(key, bytes) {
      const path = pathOf(key);
      if (!path) throw new Error(`unsafe key ${JSON.stringify(key)}`);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes, { flag: 'wx' });
    },
    get(key) {
      const path = pathOf(key);
      if (!path) return null;
      try {
        return readFileSync(path);
      } catch {
        return null;
      }
    },
    clear() {
      prepareFolder(root, true);
    },
  };
}

/** A store on disk under `dir` (kept across starts), or in memory when `dir` is null. */
export function createObjectStore(dir) {
  return dir === null || dir === undefined ? memoryStore() : diskStore(dir);
}
