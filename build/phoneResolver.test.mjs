import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hermescPath } from '../scripts/hermesc.mjs';

const require = createRequire(import.meta.url);
const { refusal, resolveRequest, appDir } = require('./phoneResolver.cjs');

describe('phone bundle resolver', () => {
  it.each([
    ['react-dom', 'a browser-only module'],
    ['react-native-web/dist/exports/View', 'a browser-only module'],
    ['sql.js', 'a browser-only module'],
    ['ws', 'a browser-only module'],
    ['node:crypto', 'a Node built-in'],
    ['fs', 'a Node built-in'],
    ['path/posix', 'a Node built-in'],
    ['./fileStore.web', 'the browser side of a split'],
    ['@/platform/os.web.ts', 'the browser side of a split'],
    ['react-native', null],
    ['@/network/fetchUtils', null],
    ['node-forge/lib/rsa.js', null],
    ['./webview', null],
  ])('%s → %s', (request, why) => {
    expect(refusal(request)).toBe(why);
  });

  const fromApp = join(appDir, 'root/startup.ts');
  const context = (originModulePath, resolved) => ({
    originModulePath,
    resolveRequest: (_context, request) => ({ type: 'sourceFile', filePath: resolved ?? request }),
  });

  it('maps the alias to the app folder and refuses a refused import of the app', () => {
    expect(resolveRequest(context(fromApp), '@/db/sqlEngine', 'android').filePath).toBe(join(appDir, 'db/sqlEngine'));
    expect(() => resolveRequest(context(fromApp), 'node:fs', 'ios')).toThrow(/node:fs is a Node built-in/);
    expect(() => resolveRequest(context(fromApp), 'react-dom/client', 'ios')).toThrow(/browser-only/);
  });

  it('refuses a request that lands on a .web file, and leaves libraries their own requires', () => {
    const web = join(appDir, 'platform/os.web.ts');
    expect(() => resolveRequest(context(fromApp, web), './osProfile', 'android')).toThrow(/browser side of a split/);
    const library = join(appDir, '../node_modules/some-lib/index.js');
    expect(resolveRequest(context(library), 'fs', 'android').filePath).toBe('fs');
  });
});

describe('Hermes compiler', () => {
  const compile = (source) => {
    const dir = mkdtempSync(join(tmpdir(), 'hermesc-'));
    writeFileSync(join(dir, 'in.js'), source);
    return spawnSync(hermescPath(), ['-emit-binary', '-O', '-out', join(dir, 'out.hbc'), join(dir, 'in.js')], {
      encoding: 'utf8',
    });
  };

  it('refuses import.meta and compiles what the phone runs', () => {
    const refused = compile('var mode = import.meta.env && import.meta.env.MODE; print(mode);');
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toMatch(/'import\.meta' is currently unsupported/);
    expect(compile('var x = { a: 1 }; print(x?.a ?? 0);').status).toBe(0);
  });
});
