import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { jsxInLibraries } from './build/jsxInLibraries.mjs';
import { precompress } from './build/precompress.mjs';
import { preloadStart } from './build/preloadStart.mjs';

// Browser build: react-native resolves to react-native-web and `.web.*` files win over
// their phone siblings.
const appDir = fileURLToPath(new URL('./app', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// `--mode harness` builds the browser tests' bundle, the only one with the dialog harness.
export default defineConfig(({ command, mode }) => ({
  root: '.',
  plugins: [jsxInLibraries(), preloadStart(), precompress()],
  define: {
    // the development server's build logs what the store does; built files never do
    __DEV__: JSON.stringify(command === 'serve'),
    __HARNESS__: JSON.stringify(mode === 'harness'),
    // react-native-web's animation driver reads `global`, which browsers do not have
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${appDir}/` },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
    // both find their WebAssembly beside their own module
    exclude: ['sql.js', '@sqlite.org/sqlite-wasm'],
  },
  // the database worker imports the SQLite build as a module
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; meaningless in this bundle
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
