// Builds the bare page: the same react, react-dom, react-native-web and vite as the app, one
// component with the three tab labels. The benchmark measures the app against it, and the test
// command holds the app's first chunk to twice its size.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

export async function buildBare(outDir) {
  await build({
    root: here,
    configFile: false,
    logLevel: 'warn',
    define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  // the cold page of the cryptography figures
  writeFileSync(join(outDir, 'blank.html'), '<!doctype html><meta charset="utf-8"><title>blank</title>');
  return outDir;
}
