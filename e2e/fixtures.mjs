// Fixtures of the browser tests: a stand-in server in test mode for each worker, and the
// `describe` / `test` the test files use.
import { test as base } from '@playwright/test';
import { startServer } from './standIn.mjs';

export const test = base.extend({
  // one stand-in per worker, so files running side by side never share data
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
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
 * read; with `reset` the server's data is re-seeded before every test.
 */
export function useStandIn({ reset = false } = {}) {
  const env = { server: null, browser: null };
  test.beforeEach(async ({ standIn, browser }) => {
    env.server = standIn;
    env.browser = browser;
    if (reset) await standIn.hook('reset', {});
  });
  return env;
}
