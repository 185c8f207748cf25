// The phone bundles: Android and iOS in release mode through Metro (the React Native CLI's
// `bundle`), each compiled to Hermes bytecode. Fails on any error of either step: a module the
// phone cannot resolve (a browser-only package, a Node built-in, a `.web` file), or what Hermes
// refuses (`import.meta`, syntax it lacks).
//
//   node scripts/bundlePhone.mjs [--out DIR] [--platform android|ios]
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { hermescPath } from './hermesc.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const out = option('--out', join(root, 'dist-phone'));
const platforms = args.includes('--platform') ? [option('--platform')] : ['android', 'ios'];

function run(command, commandArgs, label) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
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
      '--assets-dest',
      join(dir, 'assets'),
      '--config',
      'metro.config.cjs',
    ],
    `${platform} bundle`,
  );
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
  const gzip = gzipSync(readFileSync(bundle)).length;
  console.log(
    `${platform}: bundle ${kb(size)} (${kb(gzip)} gzip) in ${((bundled - started) / 1000).toFixed(1)} s, ` +
      `Hermes bytecode ${kb(statSync(bytecode).size)} in ${((Date.now() - bundled) / 1000).toFixed(1)} s`,
  );
}

// side by side: one platform's Hermes compile (one core) overlaps the other's bundling
try {
  await Promise.all(platforms.map(buildPlatform));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
