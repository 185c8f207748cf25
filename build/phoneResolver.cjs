// How the phone bundle resolves the app's imports: the `@/` alias as in TypeScript and Vite, and
// a refusal of what cannot run on a phone (a browser-only module, a Node built-in, a `.web` file),
// so the bundle step fails on it instead of a phone at run time.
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

/** A Metro `resolveRequest`: fails on a refused module, resolves the rest as Metro would. */
function resolveRequest(context, request, platform) {
  const fromApp = context.originModulePath.startsWith(appDir + path.sep);
  const why = fromApp ? refusal(request) : null;
  if (why) {
    throw new Error(`${request} is ${why} and cannot enter the phone bundle (imported by ${context.originModulePath})`);
  }
  const resolution = context.resolveRequest(context, aliased(request), platform);
  if (fromApp && resolution.type === 'sourceFile' && /\.web\.[jt]sx?$/.test(resolution.filePath)) {
    throw new Error(`${resolution.filePath} is the browser side of a split (imported by ${context.originModulePath})`);
  }
  return resolution;
}

module.exports = { refusal, aliased, resolveRequest, appDir };
