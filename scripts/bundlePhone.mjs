// The phone bundles: Android and iOS through Metro (the React Native CLI's `bundle`, minified,
// with a source map), each compiled to Hermes bytecode, with the deployment's server and pages'
// origin written in. A release bundle (the default) holds no stand-in kit; `--development` keeps
// the payment and social stand-ins and their test hooks in. Fails on a bad option and on any error
// of either step: a module the phone cannot resolve (a browser-only package, a Node built-in, a
// `.web` file), what Hermes refuses (`import.meta`, syntax it lacks), addresses other than the
// bundle's own, a stand-in in a release.
//
//   node scripts/bundlePhone.mjs [--out DIR] [--platform android|ios] [--release | --development]
//                                [--api-base URL] [--pages-base URL]
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { addressProblems } from '../build/bundleAddresses.mjs';
import { isLoopbackHost, parseBundleOptions } from '../build/phoneBundleOptions.mjs';
import { findStandIns, standInReport } from '../build/standInScan.mjs';
import { hermescPath } from './hermesc.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let options;
try {
  options = parseBundleOptions(process.argv.slice(2), join(root, 'dist-phone'));
} catch (error) {
  console.error(`bundlePhone: ${error.message}`);
  process.exit(2);
}
const { out, platforms, kind, settings } = options;

// Metro reads the kind and the settings file through its config (metro.config.cjs)
const settingsFile = join(out, 'settings', 'phoneBundleSettings.json');
mkdirSync(dirname(settingsFile), { recursive: true });
writeFileSync(settingsFile, `${JSON.stringify(settings, null, 2)}\n`);
const metroEnv = { ...process.env, PHONE_BUNDLE_KIND: kind, PHONE_BUNDLE_SETTINGS: settingsFile };

function run(command, commandArgs, label, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${label} failed (exit ${code}):\n${output.trim()}`));
    });
  });
}

async function buildPlatform(platform) {
  const dir = join(out, platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const bundle = join(dir, `index.${platform}.bundle`);
  const sourceMap = `${bundle}.map`;
  const started = Date.now();
  await run(
    process.execPath,
    [
      join(root, 'node_modules/@react-native-community/cli/build/bin.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'app/index.native.ts',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      sourceMap,
      '--assets-dest',
      join(dir, 'assets'),
      '--config',
      'metro.config.cjs',
    ],
    `${platform} bundle`,
    metroEnv,
  );
  const code = readFileSync(bundle, 'utf8');
  const problems = addressProblems(code, settings);
  if (problems.length > 0) throw new Error(`${platform} bundle: ${problems.join('; ')}`);
  if (kind === 'release') {
    const found = findStandIns(code, JSON.parse(readFileSync(sourceMap, 'utf8')), root);
    if (found.length > 0) throw new Error(standInReport(`${platform}`, found));
  }
  const bundled = Date.now();
  const bytecode = join(dir, `index.${platform}.hbc`);
  const hermesOutput = await run(
    hermescPath(),
    ['-emit-binary', '-O', '-max-diagnostic-width=100', '-out', bytecode, bundle],
    `${platform} Hermes compile`,
  );
  // hermesc exits 0 on warnings only; an error anywhere fails the step above
  if (/\berror:/.test(hermesOutput)) throw new Error(`${platform} Hermes compile:\n${hermesOutput.trim()}`);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const size = statSync(bundle).size;
  const gzip = gzipSync(code).length;
  console.log(
    `${platform}: bundle ${kb(size)} (${kb(gzip)} gzip) in ${((bundled - started) / 1000).toFixed(1)} s, ` +
      `Hermes bytecode ${kb(statSync(bytecode).size)} in ${((Date.now() - bundled) / 1000).toFixed(1)} s`,
  );
}

console.log(`${kind} bundles for ${settings.apiBaseUrl} (pages ${settings.pagesBaseUrl})`);
if (kind === 'release' && isLoopbackHost(new URL(settings.apiBaseUrl).hostname)) {
  console.log('  the server is the device itself: for an emulator or a device with its port forwarded');
}
// side by side: one platform's Hermes compile (one core) overlaps the other's bundling
try {
  await Promise.all(platforms.map(buildPlatform));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
