// One stand-in server for the phone run: test mode, data in memory, the real clock (the app
// signs with its own time). Its address reaches the tests through the environment.
import { startTestServer } from '../devserver/testing/harness.mjs';

export default async function startStandIn() {
  const server = await startTestServer({ now: () => Date.now() });
  globalThis.__phoneStandIn = server;
  process.env.PHONE_STAND_IN = server.base;
}
