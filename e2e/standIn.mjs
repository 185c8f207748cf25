// A stand-in server in test mode on a free port, for one worker of the browser tests.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { callHook } from '../devserver/testing/hooks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The browser tests' own build, the only one with the dialog harness (made by `buildHarness.mjs`). */
export const HARNESS_DIST = join(root, 'dist-harness');

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

export async function startServer(extraEnv = {}) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(root, 'devserver/index.mjs'), '--test', '--port', String(port), '--pages-port', '0', '--memory'],
    {
      cwd: root,
      env: { ...process.env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15000;
  for (;;) {
    try {
      const r = await fetch(`${base}/__test/requests`);
      if (r.ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`stand-in server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const hook = async (path, body) => {
    const r = await callHook(base, path, body);
    const text = await r.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  // the platform's pages and the object storage, on an origin apart from the app's
  const { pages } = await hook('origins');
  return {
    base,
    pages,
    hook,
    output: () => output,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
    },
  };
}
