// Browser tests: the built app and the stand-in server, in Debian's Chromium.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/browserPath.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.mjs',
  globalSetup: './e2e/buildHarness.mjs',
  outputDir: 'e2e/artifacts/results',
  // one stand-in server per worker; the tests of one file run in order in one worker
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/e2e-results.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      // media start without a gesture, as a phone's player does
      args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
