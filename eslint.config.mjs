// Lint of the app, the stand-in server, the browser tests and the benchmarks.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// Rules of the app's layout, as the README states them.
const appDir = join(dirname(fileURLToPath(import.meta.url)), 'app');
const PLATFORM_SUFFIXES = ['web', 'native', 'ios', 'android'];

/** `@/…` for a path that climbs out of its folder and stays in the app; null for any other. */
function aliasOf(filename, source) {
  if (!source.startsWith('../')) return null;
  const target = resolve(dirname(filename), source);
  const inApp = relative(appDir, target);
  if (inApp.startsWith('..')) return null;
  return `@/${inApp.split(sep).join('/')}`;
}

const layout = {
  rules: {
    'no-climbing-import': {
      meta: {
        type: 'suggestion',
        fixable: 'code',
        messages: { climbing: "Import '{{alias}}', not '{{source}}'." },
        schema: [],
      },
      create(context) {
        const check = (literal) => {
          if (!literal || typeof literal.value !== 'string') return;
          const alias = aliasOf(context.filename, literal.value);
          if (!alias) return;
          context.report({
            node: literal,
            messageId: 'climbing',
            data: { alias, source: literal.value },
            fix: (fixer) => fixer.replaceText(literal, `${literal.raw[0]}${alias}${literal.raw[0]}`),
          });
        };
        const MOCKS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportType: (node) => check(node.argument?.literal ?? node.source),
          CallExpression(node) {
            const callee = node.callee;
            if (callee.type === 'MemberExpression' && callee.object.name === 'vi' && MOCKS.has(callee.property.name)) {
              check(node.arguments[0]);
            }
          },
        };
      },
    },
    'no-platform-os': {
      meta: {
        type: 'problem',
        messages: { os: "Branch on the platform profile of '@/platform/os', never on Platform.{{name}}." },
        schema: [],
      },
      create(context) {
        const names = new Set();
        const BRANCHES = new Set(['OS', 'select']);
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'react-native' && node.source.value !== 'react-native-web') return;
            for (const spec of node.specifiers) {
              if (spec.type === 'ImportSpecifier' && spec.imported.name === 'Platform') names.add(spec.local.name);
            }
          },
          MemberExpression(node) {
            const object = node.object;
            const isPlatform =
              (object.type === 'Identifier' && names.has(object.name)) ||
              (object.type === 'MemberExpression' && object.property.name === 'Platform');
            const name = node.computed ? node.property.value : node.property.name;
            if (isPlatform && BRANCHES.has(name)) context.report({ node, messageId: 'os', data: { name } });
          },
          VariableDeclarator(node) {
            if (node.id.type !== 'ObjectPattern' || node.init?.type !== 'Identifier' || !names.has(node.init.name))
              return;
            for (const property of node.id.properties) {
              if (property.type === 'Property' && BRANCHES.has(property.key.name)) {
                context.report({ node: property, messageId: 'os', data: { name: property.key.name } });
              }
            }
          },
        };
      },
    },
    'split-has-types': {
      meta: {
        type: 'problem',
        messages: {
          types: "'{{file}}' is one side of a platform split: their shared interface goes in '{{base}}.types.ts'.",
          plain: "A plain '{{plain}}' beside '{{file}}': a split has only its platform sides.",
        },
        schema: [],
      },
      create(context) {
        return {
          Program(node) {
            const file = basename(context.filename);
            const match = /^(.+)\.(web|native|ios|android)\.tsx?$/.exec(file);
            if (!match) return;
            const [, base, own] = match;
            const folder = dirname(context.filename);
            const sibling = (name) => ['ts', 'tsx'].some((ext) => existsSync(join(folder, `${name}.${ext}`)));
            const split = PLATFORM_SUFFIXES.some((other) => other !== own && sibling(`${base}.${other}`));
            if (split && !existsSync(join(folder, `${base}.types.ts`))) {
              context.report({ node, messageId: 'types', data: { file, base } });
            }
            const plain = ['ts', 'tsx'].find((ext) => existsSync(join(folder, `${base}.${ext}`)));
            if (plain) context.report({ node, messageId: 'plain', data: { file, plain: `${base}.${plain}` } });
          },
        };
      },
    },
  },
};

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
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    plugins: { layout },
    rules: {
      'layout/no-climbing-import': 'error',
      'layout/no-platform-os': 'error',
      'layout/split-has-types': 'error',
    },
  },
  // the platform profile itself reads the platform; the entry points are the bundlers', not a module's sides
  { files: ['app/platform/os.ts', 'app/platform/osProfile.*'], rules: { 'layout/no-platform-os': 'off' } },
  { files: ['app/index.*'], rules: { 'layout/split-has-types': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.mjs', 'e2e/**', 'app/testing/**'],
    languageOptions: { globals: { ...globals.vitest } },
  },
);
