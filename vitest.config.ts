/*
 * Splits the tests into two projects by file name: `.test.ts` and `.test.mjs` files run in plain
 * Node, `.test.tsx` files in jsdom. Both inherit the root's plugins, defines and aliases through
 * `extends`, and spread `shared` into their own options. A test outside the `include` patterns,
 * such as `app/x.test.mjs`, is not run.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { jsxInLibraries } from './build/jsxInLibraries.mjs';

const appDir = fileURLToPath(new URL('./app', import.meta.url));
/**
 * Tried in order, so an import of `./x` finds `x.web.ts` before `x.ts`.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
/**
 * The inlined packages pass through Vite, which applies the react-native alias to their imports;
 * left external, Node would load them itself and skip it.
 */
const shared = {
  globals: true,
  // component tests render whole screens; a loaded machine needs more than the default 5 s
  testTimeout: 20_000,
  setupFiles: ['./app/testing/setup.ts'],
  server: {
    deps: {
      inline: [
        '@react-native-async-storage/async-storage',
        'react-native-web',
        '@expo/react-native-action-sheet',
        'react-native-calendars',
        'react-native-swipe-gestures',
      ],
    },
  },
};

export default defineConfig({
  plugins: [jsxInLibraries()],
  define: { __DEV__: 'false', __HARNESS__: 'false' },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${appDir}/` },
      // its CommonJS build requires react-native directly; the ES build goes through the alias above
      {
        find: /^@expo\/react-native-action-sheet$/,
        replacement: fileURLToPath(
          new URL('./node_modules/@expo/react-native-action-sheet/lib/module/index.js', import.meta.url),
        ),
      },
    ],
    extensions,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          ...shared,
          name: 'unit',
          environment: 'node',
          include: ['app/**/*.test.ts', 'devserver/**/*.test.{ts,mjs}', 'build/**/*.test.mjs'],
        },
      },
      {
        extends: true,
        test: { ...shared, name: 'components', environment: 'jsdom', include: ['app/**/*.test.tsx'] },
      },
    ],
  },
});
