/*
 * Runs the four lint rules over short pieces of code, each with accepted cases and cases that must
 * be reported. The first three rules judge the code and its file name alone, so their files need
 * not exist. The split rule looks at the disk, so real temporary folders are made for it while
 * this module loads and removed after the last case.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { fennickRules } from './eslintRules.mjs';

// RuleTester registers its suites and cases through these hooks, so they have to be set before the
// first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for cases such as `as const` and `typeof import(…)`, which plain
 * JavaScript parsing rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

tester.run('no-literal-route-in-link', fennickRules.rules['no-literal-route-in-link'], {
  valid: [
    'dispatch(navActions.goLinkedScreen(noticeLinkParams(notice.URL)));',
    'dispatch(navActions.goLinkedScreen({ ...link, headers }));',
    'dispatch(navActions.goLinkedScreen({ screen: message.screen, url }));',
    "dispatch(navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media }));",
  ],
  invalid: [
    ["navActions.goLinkedScreen({ screen: 'PhotoBrowserScreen', media });", 'PhotoBrowserScreen'],
    ['goLinkedScreen({ url, screen: `H5WebViewScreen` });', 'H5WebViewScreen'],
    ["navActions.goLinkedScreen({ 'screen': 'VerificationScreen' as const }, done);", 'VerificationScreen'],
  ].map(([code, route]) => ({ code, errors: [{ messageId: 'literal', data: { route } }] })),
});

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The rule measures a path against the real app folder, so the made-up file names have to lie
 * under it.
 */
const inApp = (path) => join(here, '..', 'app', path);

// `output` is the text after the automatic fix, so these cases check the computed alias and the
// kept quotes as well as the report.
tester.run('no-climbing-import', fennickRules.rules['no-climbing-import'], {
  valid: [
    "import { fetchUtils } from '@/network/fetchUtils';",
    "import { Pager } from './pager';",
    "vi.mock('./fetchUtils', () => ({}));",
    // the images a bundler finds by address are no import
    "const icon = new URL('../../images/common/icon_boy.png', import.meta.url);",
  ]
    .map((code) => ({ code, filename: inApp('pages/doctor/waiting/List.ts') }))
    // a path out of the app has no alias
    .concat({ code: "import { jsxInLibraries } from '../build/jsxInLibraries.mjs';", filename: inApp('entry.ts') }),
  invalid: [
    ["import { SwipeRow } from '../SwipeRow';", "import { SwipeRow } from '@/pages/doctor/SwipeRow';"],
    ["export { noticeKey } from '../../doctor/noticeKey';", "export { noticeKey } from '@/pages/doctor/noticeKey';"],
    [
      'const m = () => import("../delay/DelayTimePicker");',
      'const m = () => import("@/pages/doctor/delay/DelayTimePicker");',
    ],
    ["type T = typeof import('../consultList');", "type T = typeof import('@/pages/doctor/consultList');"],
    ["vi.mock('../../../network/fetchUtils', () => ({}));", "vi.mock('@/network/fetchUtils', () => ({}));"],
  ].map(([code, output]) => ({
    code,
    output,
    filename: inApp('pages/doctor/waiting/List.ts'),
    errors: [{ messageId: 'climbing' }],
  })),
});

// Each number is how many reports the code must give; one branch on the platform gives exactly
// one.
tester.run('no-platform-os', fennickRules.rules['no-platform-os'], {
  valid: [
    "import { isAndroid } from '@/platform/os'; if (isAndroid()) run();",
    "import { Platform } from 'react-native'; const version = Platform.Version;",
    // another object's OS is no platform branch
    'const os = device.OS;',
  ],
  invalid: [
    ["import { Platform } from 'react-native'; if (Platform.OS === 'ios') run();", 1],
    ["import { Platform as P } from 'react-native'; const size = P.select({ ios: 1, default: 2 });", 1],
    ["import { Platform } from 'react-native'; const { OS } = Platform;", 1],
    ["import * as RN from 'react-native'; const ios = RN.Platform.OS === 'ios';", 1],
  ].map(([code, count]) => ({ code, errors: Array(count).fill({ messageId: 'os' }) })),
});

// a folder of module files, made for the splits below
function folder(files) {
  // A fresh folder each time keeps one set of siblings from affecting another.
  const dir = mkdtempSync(join(tmpdir(), 'split-'));
  for (const file of files) writeFileSync(join(dir, file), 'export {};\n');
  return dir;
}
/**
 * The a files have both sides and their types, b lacks the types file, and c has one side beside a
 * plain file, so it gets the plain report alone.
 */
const split = folder(['a.web.ts', 'a.native.ts', 'a.types.ts', 'b.web.tsx', 'b.native.tsx', 'c.web.ts', 'c.ts']);
const lone = folder(['kit.web.ts']);
// The cases run after this module's body has finished, so deleting the folders directly here would
// leave the rule with no siblings to find.
afterAll(() => [split, lone].forEach((dir) => rmSync(dir, { recursive: true, force: true })));

tester.run('split-has-types', fennickRules.rules['split-has-types'], {
  valid: [
    { code: 'export {};', filename: join(split, 'a.web.ts') },
    { code: 'export {};', filename: join(split, 'a.native.ts') },
    // a browser-only helper imported by its full name is no split
    { code: 'export {};', filename: join(lone, 'kit.web.ts') },
  ],
  invalid: [
    { code: 'export {};', filename: join(split, 'b.native.tsx'), errors: [{ messageId: 'types' }] },
    { code: 'export {};', filename: join(split, 'c.web.ts'), errors: [{ messageId: 'plain' }] },
  ],
});
