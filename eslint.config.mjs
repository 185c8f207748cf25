// Lint of the app, the stand-in server, the browser tests and the benchmarks.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { fennickRules } from './build/eslintRules.mjs';
import { PHONE_LIBRARIES } from './build/phoneLibraries.mjs';

// react-native's own text components scale with the system font; the app's do not
const TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Texts and inputs come from @/components/text/AppText (sizes follow the design, not the font scale).',
};
/**
 * Each name becomes its own entry under the paths option of no-restricted-imports, which compares
 * the whole import source, so an import of a subpath such as name/sub is not matched. The entries
 * are spread into the block for shared app code and left out of the .native block, and that
 * difference is what lets .native files import these libraries.
 */
const PHONE_ONLY = PHONE_LIBRARIES.map((name) => ({
  name,
  message: 'A library only the phone build links: import it from a .native file of a platform split.',
}));
/**
 * Both import-restriction blocks ignore these globs, so a test may import Text or a phone library
 * directly. The hook, route and layer rules still reach tests under app/, because their block has
 * no ignores.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**'];
// The floors below the screens: none of them reaches up into pages/, types included.
const LOWER_LAYERS = ['config', 'components', 'db', 'im', 'models', 'network', 'platform', 'storage', 'store'];
/**
 * The layer store, for example, gives target ./app/store and from ./app/pages. A new folder under
 * app/ is unguarded until it joins LOWER_LAYERS. The relative paths resolve against the working
 * directory, so lint has to run from the project root.
 */
const LAYER_ZONES = LOWER_LAYERS.map((layer) => ({
  target: `./app/${layer}`,
  from: './app/pages',
  message: 'A lower layer leans on no screen: move the shared type or helper below (app/models/ for domain types).',
}));

/**
 * Where several blocks match a file, the later one wins, and a rule's options are replaced, not
 * merged. That is why the .native block repeats TEXT_IMPORTS, and why the blocks that turn fennick
 * rules off must stay below the one that turns them on. The resolver tries .web.tsx and .web.ts
 * first, so the cycle check follows the web side of a platform split.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'devserver/data/**', 'bench/out/**', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  importX.flatConfigs.typescript,
  {
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: './tsconfig.json',
          extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
        }),
      ],
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    plugins: { fennick: fennickRules },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'fennick/no-literal-route-in-link': 'error',
      'fennick/no-climbing-import': 'error',
      'fennick/no-platform-os': 'error',
      'fennick/split-has-types': 'error',
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [...TESTS, 'app/components/text/**', 'app/**/*.native.ts', 'app/**/*.native.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_IMPORTS, ...PHONE_ONLY] }] },
  },
  {
    files: ['app/**/*.native.ts', 'app/**/*.native.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_IMPORTS] }] },
  },
  // the platform profile itself reads the platform; the entry points are the bundlers', not a module's sides
  { files: ['app/platform/os.ts', 'app/platform/osProfile.*'], rules: { 'fennick/no-platform-os': 'off' } },
  { files: ['app/index.*'], rules: { 'fennick/split-has-types': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.mjs', 'e2e/**', 'app/testing/**'],
    languageOptions: { globals: { ...globals.vitest } },
  },
);
