// What marks the development kit in a bundle: texts that only a stand-in or a browser test's hook
// carries. A release bundle holding any of them fails its bundle step.
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

export const STAND_IN_SIGNATURES = [
  { what: "the browser tests' hooks (globalThis.__fennick)", text: '__fennick' },
  { what: 'the payment stand-in\'s confirmation to its provider ("payProvider/confirm")', text: 'payProvider/confirm' },
  { what: "the payment stand-in's sheet", text: 'payment-sheet' },
  { what: "the social kit stand-in's window", text: 'social-kit-' },
  { what: "the social kit stand-in's WeChat account", text: 'standin-openid' },
];

/**
 * Every signature found in `code`, each with the module that holds it when the bundle's source
 * map is given (a path relative to `root` when one is given).
 */
export function findStandIns(code, sourceMap, root) {
  const map = sourceMap ? new TraceMap(sourceMap) : null;
  const found = [];
  const lines = code.split('\n');
  for (const { what, text } of STAND_IN_SIGNATURES) {
    lines.forEach((line, index) => {
      const column = line.indexOf(text);
      if (column < 0) return;
      const source = map ? originalPositionFor(map, { line: index + 1, column }).source : null;
      const named = source && root && source.startsWith(`${root}/`) ? source.slice(root.length + 1) : source;
      found.push({ what, module: named ?? null });
    });
  }
  return found;
}

/** The bundle step's message for what `findStandIns` found. */
export function standInReport(label, found) {
  const lines = found.map(({ what, module }) => `  ${what}${module ? ` in ${module}` : ''}`);
  return `${label} is a release bundle but holds the development kit:\n${lines.join('\n')}`;
}
