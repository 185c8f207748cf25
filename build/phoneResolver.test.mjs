import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hermescPath } from '../scripts/hermesc.mjs';

const require = createRequire(import.meta.url);
const {
  refusal,
  resolveRequest,
  phoneResolver,
  leanerEntry,
  appDir,
  DEFAULT_SETTINGS,
} = require('./phoneResolver.cjs');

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

describe('phone bundle kinds', () => {
  const fromApp = join(appDir, 'pages/mine/order/payment.ts');
  const resolvedTo = (filePath) => ({
    originModulePath: fromApp,
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  });
  const release = phoneResolver({ kind: 'release', settingsFile: '/out/settings/phoneBundleSettings.json' });
  const development = phoneResolver({ kind: 'development', settingsFile: '/out/settings/phoneBundleSettings.json' });
  const kits = [
    ['platform/wechat/WeChat.ts', 'platform/wechat/WeChat.release.ts'],
    ['platform/alipay/Alipay.ts', 'platform/alipay/Alipay.release.ts'],
    ['platform/social/SocialKit.ts', 'platform/social/SocialKit.release.ts'],
    ['platform/payment/LazyPaymentSheetHost.tsx', 'platform/payment/LazyPaymentSheetHost.release.tsx'],
    ['platform/social/LazySocialKitHost.tsx', 'platform/social/LazySocialKitHost.release.tsx'],
  ];

  it.each(kits)('a release bundle takes %s as its release sibling', (kit, sibling) => {
    expect(release(resolvedTo(join(appDir, kit)), './kit', 'android').filePath).toBe(join(appDir, sibling));
    expect(development(resolvedTo(join(appDir, kit)), './kit', 'android').filePath).toBe(join(appDir, kit));
    expect(resolveRequest(resolvedTo(join(appDir, kit)), './kit', 'ios').filePath).toBe(join(appDir, kit));
  });

  it('leaves a module without a release sibling, and a library, as they resolve', () => {
    const plain = join(appDir, 'platform/os.ts');
    expect(release(resolvedTo(plain), './os', 'android').filePath).toBe(plain);
    const library = join(appDir, '../node_modules/react-native-webview/index.js');
    expect(release(resolvedTo(library), 'react-native-webview', 'android').filePath).toBe(library);
  });

  it("reads the bundle's own settings in place of the development ones", () => {
    for (const resolver of [release, development]) {
      expect(resolver(resolvedTo(DEFAULT_SETTINGS), './phoneBundleSettings.json', 'ios').filePath).toBe(
        '/out/settings/phoneBundleSettings.json',
      );
    }
    expect(resolveRequest(resolvedTo(DEFAULT_SETTINGS), './phoneBundleSettings.json', 'ios').filePath).toBe(
      DEFAULT_SETTINGS,
    );
  });
});

describe("libraries' leaner entries", () => {
  const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
  const fsLibrary = packageDir('@dr.pogodin/react-native-fs');
  const calendar = packageDir('react-native-calendars');
  const compat = join(packageDir('es-toolkit'), 'compat');

  it.each([
    [join(fsLibrary, 'lib/module/utils.js'), 'buffer', join(appDir, 'platform/fileLibrary/textBuffer.ts')],
    [join(fsLibrary, 'lib/module/index.js'), 'http-status-codes', 'http-status-codes/build/es/utils-functions.js'],
    [join(calendar, 'src/componentUpdater.js'), 'lodash/isEqual', join(compat, 'isEqual.js')],
    [join(calendar, 'src/componentUpdater.js'), 'lodash', null],
    [join(appDir, 'utils/Utils.ts'), 'lodash/isEqual', null],
    [join(appDir, 'utils/Utils.ts'), 'buffer', null],
  ])('from %s, %s → %s', (origin, request, entry) => {
    expect(leanerEntry(origin, request)).toBe(entry);
  });

  const sources = (dir) =>
    readdirSync(dir, { recursive: true })
      .filter((file) => /\.(js|ts|tsx)$/.test(file) && !file.endsWith('.d.ts'))
      .map((file) => readFileSync(join(dir, file), 'utf8'));

  it("has a drop-in for every lodash function of the calendar's", () => {
    const names = new Set(
      sources(join(calendar, 'src')).flatMap((code) => [...code.matchAll(/['"]lodash\/(\w+)['"]/g)].map((m) => m[1])),
    );
    expect(names.size).toBeGreaterThan(0);
    expect([...names].filter((name) => !existsSync(join(compat, `${name}.js`)))).toEqual([]);
  });

  it('offers every name the file library imports from http-status-codes', async () => {
    const imported = sources(join(fsLibrary, 'lib/module')).flatMap((code) =>
      [...code.matchAll(/import \{([^}]*)\} from 'http-status-codes'/g)].flatMap((m) =>
        m[1].split(',').map((n) => n.trim()),
      ),
    );
    const lean = await import(join(packageDir('http-status-codes'), 'build/es/utils-functions.js'));
    expect(imported).toContain('getReasonPhrase');
    expect(imported.filter((name) => typeof lean[name] !== 'function')).toEqual([]);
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
