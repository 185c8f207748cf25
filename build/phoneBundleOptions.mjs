// The phone bundle step's options: which platforms, where to, which kind of bundle, and the
// deployment settings written into it. A bad option stops the step before Metro starts.
import { readFileSync } from 'node:fs';

/** The development machine's stand-in: the app's origin and, on the next port, its pages. */
export const DEVELOPMENT_SETTINGS = Object.freeze(
  JSON.parse(readFileSync(new URL('../app/config/phoneBundleSettings.json', import.meta.url), 'utf8')),
);

export const PLATFORMS = ['android', 'ios'];

const VALUE_OPTIONS = ['--out', '--platform', '--api-base', '--pages-base'];
const FLAGS = ['--release', '--development'];

/** Whether a URL's host is this device itself, where plain http never crosses a network. */
export function isLoopbackHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * One server address as the bundle keeps it (ending with "/"), or an error naming the option.
 * A release bundle talks to its server over https unless the server is the device itself.
 */
export function checkedAddress(option, text, release) {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${option} ${text}: not an absolute address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${option} ${text}: only http and https addresses are served`);
  }
  if (url.username || url.password) throw new Error(`${option} ${text}: a bundle carries no user name or password`);
  if (url.search || url.hash)
    throw new Error(`${option} ${text}: the app adds paths to it, so it takes no query or fragment`);
  if (release && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new Error(
      `${option} ${text}: a release bundle reaches a server other than the device itself only over https`,
    );
  }
  const href = url.href;
  return href.endsWith('/') ? href : `${href}/`;
}

/** The origin on the port after an address's own: where the stand-in serves its pages. */
export function nextPortOrigin(address) {
  const url = new URL(address);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return `${url.protocol}//${url.hostname}:${port + 1}/`;
}

/**
 * Reads the command line of `scripts/bundlePhone.mjs`. Release bundles are the default: they
 * carry none of the development kit. `--development` keeps the stand-in kits in.
 */
export function parseBundleOptions(args, defaultOut) {
  const values = {};
  const flags = new Set();
  for (let at = 0; at < args.length; at += 1) {
    const arg = args[at];
    if (FLAGS.includes(arg)) {
      flags.add(arg);
    } else if (VALUE_OPTIONS.includes(arg)) {
      const value = args[at + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${arg} needs a value`);
      values[arg] = value;
      at += 1;
    } else {
      throw new Error(`unknown option ${arg} (options: ${[...VALUE_OPTIONS, ...FLAGS].join(', ')})`);
    }
  }
  if (flags.has('--release') && flags.has('--development')) {
    throw new Error('--release and --development exclude each other');
  }
  const platform = values['--platform'];
  if (platform !== undefined && !PLATFORMS.includes(platform)) {
    throw new Error(`--platform ${platform}: one of ${PLATFORMS.join(', ')}`);
  }
  const release = !flags.has('--development');
  const apiText = values['--api-base'];
  const pagesText = values['--pages-base'];
  let apiBaseUrl = DEVELOPMENT_SETTINGS.apiBaseUrl;
  let pagesBaseUrl = DEVELOPMENT_SETTINGS.pagesBaseUrl;
  if (apiText !== undefined) {
    apiBaseUrl = checkedAddress('--api-base', apiText, release);
    // a release's server serves its pages on its own origin; a development bundle's stand-in on the next port
    pagesBaseUrl = release ? apiBaseUrl : nextPortOrigin(apiBaseUrl);
  }
  if (pagesText !== undefined) pagesBaseUrl = checkedAddress('--pages-base', pagesText, release);
  return {
    platforms: platform ? [platform] : [...PLATFORMS],
    out: values['--out'] ?? defaultOut,
    kind: release ? 'release' : 'development',
    settings: { apiBaseUrl, pagesBaseUrl },
  };
}
