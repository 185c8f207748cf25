// Fixtures of the browser tests: a stand-in server in test mode for each worker, and the
// `describe` / `test` the test files use.
import { test as base } from '@playwright/test';
import { HARNESS_DIST, startServer } from './standIn.mjs';

const zoneEnv = (zone) => (zone ? { TZ: zone } : {});

export const test = base.extend({
  // the zone of the stand-in's host (its TZ); a file that sets it runs in workers of its own
  standInZone: ['', { scope: 'worker', option: true }],
  // one stand-in per worker, so files running side by side never share data
  standIn: [
    async ({ standInZone }, use) => {
      const server = await startServer(zoneEnv(standInZone));
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
  // the same for the files that drive the app through the dialog harness: its own build
  harnessStandIn: [
    async ({ standInZone }, use) => {
      const server = await startServer({ DIST_DIR: HARNESS_DIST, ...zoneEnv(standInZone) });
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
});

export const describe = test.describe;
export const expect = test.expect;

/**
 * The stand-in server and the browser of the running test, on an object the file's helpers can
 * read; with `reset` the server's data is re-seeded before every test; with `harness` the
 * server serves the harness build (dist-harness/) instead of the production one.
 */
export function useStandIn({ reset = false, harness = false } = {}) {
  const env = { server: null, browser: null };
  const take = async (server, browser) => {
    env.server = server;
    env.browser = browser;
    if (reset) await server.hook('reset', {});
  };
  if (harness) test.beforeEach(({ harnessStandIn, browser }) => take(harnessStandIn, browser));
  else test.beforeEach(({ standIn, browser }) => take(standIn, browser));
  return env;
}
