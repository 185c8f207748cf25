// Plugs the IM stand-in into the stand-in server: its store, the WebSocket, its endpoints
// and its test hooks.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBody, sendJson } from '../lib/http.mjs';
import { handleImHook, imHooks } from './imHooks.mjs';
import { imRoutes } from './imRoutes.mjs';
import { createImService } from './imService.mjs';
import { createImStore, loadImSeed } from './imStore.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const IM_SEED_PATH = join(here, '..', 'fixtures', 'im-seed.json');

/** The IM data sits beside the server's database file (in memory with an in-memory one). */
export function imDbPathFor(options) {
  if (options.imDbPath) return options.imDbPath;
  if (process.env.IM_DB_PATH) return process.env.IM_DB_PATH;
  return options.dbPath === ':memory:' ? ':memory:' : join(dirname(options.dbPath), 'im.db');
}

async function readJson(req) {
  const text = await readBody(req);
  return text.trim() === '' ? undefined : JSON.parse(text);
}

export function createIm(ctx, options) {
  const path = imDbPathFor(options);
  const store = createImStore(path, loadImSeed(options.imSeedPath ?? IM_SEED_PATH));
  const im = createImService(ctx, store);
  const hooks = imHooks(ctx, im);
  return {
    im,
    where: path,
    /** For other handlers: a consultation's state change with its notice, and plain notices. */
    changeStatus: im.changeStatus,
    sendNotice: im.sendNotice,
    routes: imRoutes(im),
    attach(server) {
      server.on('upgrade', im.upgrade);
    },
    async handleHook(req, res, url, name) {
      const { status, body } = await handleImHook(hooks, req, url, name, readJson);
      sendJson(res, status, body);
    },
    reset() {
      im.disconnectAll();
      store.reset();
    },
    close: () => im.close(),
  };
}
