// How the phone bundle resolves the app's imports: the `@/` alias as in TypeScript and Vite, and
// a refusal of what cannot run on a phone (a browser-only module, a Node built-in, a `.web` file),
// so the bundle step fails on it instead of a phone at run time. The bundle step also hands over
// the kind of bundle and its deployment settings: a release bundle takes each module's `.release`
// sibling where there is one (the kits without their development stand-ins), and the settings
// file it wrote stands in for the development defaults. Some libraries get a leaner entry of what
// they import (below).
const { existsSync } = require('node:fs');
const path = require('node:path');
const { builtinModules } = require('node:module');

const appDir = path.resolve(__dirname, '..', 'app');

// Packages that exist only for the browser build and the tests.
const WEB_ONLY = ['react-dom', 'react-native-web', 'sql.js', 'ws', 'jsdom', 'vite', 'vitest', 'playwright-core'];
const NODE_BUILTINS = new Set(builtinModules);

function packageOf(request) {
  const parts = request.split('/');
  return request.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Why `request` may not enter the phone graph, or null when it may. */
function refusal(request) {
  if (request.startsWith('node:') || NODE_BUILTINS.has(packageOf(request))) return 'a Node built-in';
  if (WEB_ONLY.includes(packageOf(request))) return 'a browser-only module';
  if (/\.web(\.[jt]sx?)?$/.test(request)) return 'the browser side of a split';
  return null;
}

/** Rewrites `@/x` to the app folder; other requests are left as they are. */
function aliased(request) {
  return request.startsWith('@/') ? path.join(appDir, request.slice(2)) : request;
}

/**
 * What some libraries import, taken from a leaner entry that holds the same functions: the phone
 * bundle carries every module it reaches, used or not. Each names the library whose imports it
 * serves, the request, and the entry in its place.
 */
const LEANER_ENTRIES = [
  // the file library uses only `getReasonPhrase`, not the tables of constants beside it, and of
  // Buffer only its text conversions
  {
    library: '@dr.pogodin/react-native-fs',
    request: /^http-status-codes$/,
    entry: () => 'http-status-codes/build/es/utils-functions.js',
  },
  {
    library: '@dr.pogodin/react-native-fs',
    request: /^buffer$/,
    entry: () => path.join(appDir, 'platform', 'fileLibrary', 'textBuffer.ts'),
  },
  // the calendar's per-function lodash imports, from es-toolkit's drop-in modules of the same
  // functions; their CommonJS side only, which `import` and `require` then share
  {
    library: 'react-native-calendars',
    request: /^lodash\/(\w+)$/,
    entry: ([, name]) => path.join(path.dirname(require.resolve('es-toolkit/package.json')), 'compat', `${name}.js`),
  },
];

/** The leaner entry for a library's request, or null. */
function leanerEntry(originModulePath, request) {
  for (const { library, request: pattern, entry } of LEANER_ENTRIES) {
    const match = pattern.exec(request);
    if (match && originModulePath.includes(`${path.sep}node_modules${path.sep}${library}${path.sep}`))
      return entry(match);
  }
  return null;
}

/** The development deployment settings, which a bundle's own settings file replaces. */
const DEFAULT_SETTINGS = path.join(appDir, 'config', 'phoneBundleSettings.json');

/** The `.release` sibling of an app module (`X.release.ts` beside `X.ts`), or null. */
function releaseSibling(filePath) {
  const match = /^(.+)\.(tsx?|jsx?)$/.exec(filePath);
  if (!match || !filePath.startsWith(appDir + path.sep) || /\.release$/.test(match[1])) return null;
  const sibling = `${match[1]}.release.${match[2]}`;
  return existsSync(sibling) ? sibling : null;
}

/**
 * A Metro `resolveRequest` for one kind of bundle: fails on a refused module, resolves the rest
 * as Metro would, then swaps in the release sibling and the bundle's own settings file.
 */
function phoneResolver({ kind = 'development', settingsFile = null } = {}) {
  return function resolveRequest(context, request, platform) {
    const fromApp = context.originModulePath.startsWith(appDir + path.sep);
    const why = fromApp ? refusal(request) : null;
    if (why) {
      throw new Error(
        `${request} is ${why} and cannot enter the phone bundle (imported by ${context.originModulePath})`,
      );
    }
    const resolution = context.resolveRequest(
      context,
      leanerEntry(context.originModulePath, request) ?? aliased(request),
      platform,
    );
    if (resolution.type !== 'sourceFile') return resolution;
    const { filePath } = resolution;
    if (fromApp && /\.web\.[jt]sx?$/.test(filePath)) {
      throw new Error(`${filePath} is the browser side of a split (imported by ${context.originModulePath})`);
    }
    if (settingsFile && filePath === DEFAULT_SETTINGS) return { type: 'sourceFile', filePath: settingsFile };
    const sibling = kind === 'release' ? releaseSibling(filePath) : null;
    return sibling ? { type: 'sourceFile', filePath: sibling } : resolution;
  };
}

/** The development bundle's resolver, as Metro run without the bundle step resolves. */
const resolveRequest = phoneResolver();

module.exports = {
  refusal,
  aliased,
  leanerEntry,
  LEANER_ENTRIES,
  releaseSibling,
  phoneResolver,
  resolveRequest,
  appDir,
  DEFAULT_SETTINGS,
};
