// Whether a bundle talks to the server it was made for: its own addresses are in it, and no
// address of the development stand-in is left over (a hard-coded loopback fails every request on
// a phone).
import { DEVELOPMENT_SETTINGS } from './phoneBundleOptions.mjs';

const originOf = (address) => new URL(address).origin;

/** What is wrong with the addresses in `code` for `settings`; empty when nothing is. */
export function addressProblems(code, settings) {
  const problems = [];
  for (const [name, address] of Object.entries(settings)) {
    if (!code.includes(address)) problems.push(`its ${name} ${address} is not in it`);
  }
  const own = new Set(Object.values(settings).map(originOf));
  for (const origin of new Set(Object.values(DEVELOPMENT_SETTINGS).map(originOf))) {
    if (!own.has(origin) && code.includes(origin)) problems.push(`it still names the development stand-in ${origin}`);
  }
  return problems;
}
