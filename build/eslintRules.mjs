// Lint rules of the app's own conventions, offered to ESLint as the plugin "fennick".

import { existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The route named by a literal text, or null. */
function literalRoute(node) {
  // Numbers, regular expressions and null are literals too, and fall through to the final null.
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  // A template without expressions has exactly one quasi; its cooked text has the escapes
  // resolved, so it equals the string at run time.
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  // Looks through type-only wrappers, however deeply nested: `'VerificationScreen' as const` gives
  // VerificationScreen.
  if (node?.type === 'TSAsExpression' || node?.type === 'TSSatisfiesExpression') return literalRoute(node.expression);
  return null;
}

/**
 * The last name of a call's target: `goLinkedScreen(…)` and `navActions.goLinkedScreen(…)` both
 * give goLinkedScreen. A computed access such as `navActions[name]` gives null, so it matches no
 * rule.
 */
const calleeName = (callee) =>
  callee.type === 'MemberExpression' && !callee.computed
    ? callee.property.name
    : callee.type === 'Identifier'
      ? callee.name
      : null;

/** A route the code names itself goes through the typed move, so its parameters are checked. */
const noLiteralRouteInLink = {
  meta: {
    type: 'problem',
    docs: {
      description: 'The data move `goLinkedScreen` takes links that arrive from outside, never a route named in code',
    },
    schema: [],
    messages: {
      literal:
        'The route "{{route}}" is named here: open it with goSomeScreen, whose parameters are checked; goLinkedScreen is for links that arrive as data.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'goLinkedScreen') return;
        const link = node.arguments[0];
        // A link passed as a variable or as a call's result counts as data and is not looked into.
        if (link?.type !== 'ObjectExpression') return;
        for (const property of link.properties) {
          // Skips spreads, which have no key, and computed keys, whose name is not in the text.
          if (property.type !== 'Property' || property.computed) continue;
          // A quoted key is a literal without a `name`, so `'screen'` is read from its `value`.
          const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
          const route = key === 'screen' ? literalRoute(property.value) : null;
          if (route !== null) context.report({ node: property, messageId: 'literal', data: { route } });
        }
      },
    };
  },
};

// The layout the README states: imports by the `@/` alias, platform branches only in the
// platform profile, a types file for each platform split.
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
/**
 * The pattern in split-has-types spells out the same four suffixes; a platform added to one has to
 * be added to the other.
 */
const PLATFORM_SUFFIXES = ['web', 'native', 'ios', 'android'];

/** `@/…` for a path that climbs out of its folder and stays in the app; null for any other. */
function aliasOf(filename, source) {
  // Same-folder paths, aliases and package names leave here, since they do not climb.
  if (!source.startsWith('../')) return null;
  // From app/pages/doctor/waiting/List.ts, `../SwipeRow` resolves to app/pages/doctor/SwipeRow and
  // becomes `@/pages/doctor/SwipeRow`. From app/entry.ts, `../build/x` stays `../build/x` relative
  // to the app, so it has no alias.
  const target = resolve(dirname(filename), source);
  const inApp = relative(appDir, target);
  if (inApp.startsWith('..')) return null;
  // `relative` uses the system's separator; an import path takes forward slashes on Windows too.
  return `@/${inApp.split(sep).join('/')}`;
}

export const fennickRules = {
  rules: {
    'no-literal-route-in-link': noLiteralRouteInLink,
    'no-climbing-import': {
      meta: {
        type: 'suggestion',
        fixable: 'code',
        messages: { climbing: "Import '{{alias}}', not '{{source}}'." },
        schema: [],
      },
      create(context) {
        // Takes whatever node holds the module path. It may be missing, as in `export { a }`
        // without a `from`, or not a string, as in `import(path)`; both are passed over.
        const check = (literal) => {
          if (!literal || typeof literal.value !== 'string') return;
          const alias = aliasOf(context.filename, literal.value);
          if (!alias) return;
          context.report({
            node: literal,
            messageId: 'climbing',
            data: { alias, source: literal.value },
            // The first raw character is the quote the author typed, so the replacement keeps the
            // file's quote style.
            fix: (fixer) => fixer.replaceText(literal, `${literal.raw[0]}${alias}${literal.raw[0]}`),
          });
        };
        // These Vitest calls name a module by its path just as an import does; left climbing, they
        // would escape the rule.
        const MOCKS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          // Depending on the tree's shape, the path of `typeof import('…')` sits in a literal type
          // under `argument` or directly in `source`.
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
        // Local names bound to `Platform` in the file being linted. The import visitor fills the
        // set and the two visitors after it read it, so a name counts once its import has been
        // visited.
        const names = new Set();
        const BRANCHES = new Set(['OS', 'select']);
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'react-native' && node.source.value !== 'react-native-web') return;
            for (const spec of node.specifiers) {
              // Keeps the local name: `Platform as P` adds P, so `P.select` is caught.
              if (spec.type === 'ImportSpecifier' && spec.imported.name === 'Platform') names.add(spec.local.name);
            }
          },
          MemberExpression(node) {
            // Two forms count as the platform: a name from the set, and any `x.Platform`, which
            // covers `RN.Platform.OS` from a namespace import. The second goes by the property
            // name alone.
            const object = node.object;
            const isPlatform =
              (object.type === 'Identifier' && names.has(object.name)) ||
              (object.type === 'MemberExpression' && object.property.name === 'Platform');
            // `Platform['OS']` is computed and holds OS as a literal's value. `Platform.Version`
            // is not in `BRANCHES` and passes.
            const name = node.computed ? node.property.value : node.property.name;
            if (isPlatform && BRANCHES.has(name)) context.report({ node, messageId: 'os', data: { name } });
          },
          // `const { OS } = Platform` contains no member access, so it needs its own visitor. The
          // key is compared, not the new variable, so `{ OS: os }` is reported too.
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
            // For b.native.tsx, `base` is b and `own` is native. Files without a platform suffix
            // are left alone.
            const match = /^(.+)\.(web|native|ios|android)\.tsx?$/.exec(file);
            if (!match) return;
            const [, base, own] = match;
            const folder = dirname(context.filename);
            const sibling = (name) => ['ts', 'tsx'].some((ext) => existsSync(join(folder, `${name}.${ext}`)));
            // A lone kit.web.ts is no split: another side has to exist on disk, as .ts or .tsx.
            const split = PLATFORM_SUFFIXES.some((other) => other !== own && sibling(`${base}.${other}`));
            if (split && !existsSync(join(folder, `${base}.types.ts`))) {
              context.report({ node, messageId: 'types', data: { file, base } });
            }
            // Checked whether or not another side exists: c.web.ts beside c.ts is reported here
            // although it needs no types file.
            const plain = ['ts', 'tsx'].find((ext) => existsSync(join(folder, `${base}.${ext}`)));
            if (plain) context.report({ node, messageId: 'plain', data: { file, plain: `${base}.${plain}` } });
          },
        };
      },
    },
  },
};
