// A stand-in server for one test: port 0, data in memory, test mode, an injected clock.
import { createDevServer } from '../lib/server.mjs';
import { createClient } from './client.mjs';
import { callHook } from './hooks.mjs';

export async function startTestServer(options = {}) {
  const clock = { t: 1_700_000_000_000 };
  const dev = createDevServer({ dbPath: ':memory:', testMode: true, log: false, now: () => clock.t, ...options });
  const base = await dev.listen(0);
  const hook = async (path, body) => {
    const r = await callHook(base, path, body);
    return { status: r.status, body: await r.json() };
  };
  const loggedIn = async (loginname = 'parent', password = `${loginname}123`) => {
    const client = createClient(base, () => clock.t);
    const answer = await client.login(loginname, password);
    if (answer.code !== '0') throw new Error(`login of ${loginname} failed: ${answer.message}`);
    return client;
  };
  const client = () => createClient(base, () => clock.t);
  // the platform's pages and the object storage answer on an origin of their own
  const pagesBase = dev.ctx.pagesUrl();
  return { dev, base, pagesBase, clock, hook, loggedIn, client, close: () => dev.close() };
}
