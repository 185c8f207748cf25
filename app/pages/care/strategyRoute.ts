import type { RouteWithParams } from '@/store/nav/routeParams';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Pairs of a key, "=" and a percent-encoded value, joined by "&". Only percent escapes are
 * decoded: a "+" stays a "+", as the server writes it.
 */
export function parseQueryText(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key === '' || key === '__proto__') continue;
    params[key] = decode(at < 0 ? '' : pair.slice(at + 1));
  }
  return params;
}

const flag = (value: string | undefined, fallback: boolean) =>
  value === 'true' ? true : value === 'false' ? false : fallback;

const webAddress = (value: string | undefined) => !!value && /^https?:\/\/[^\s]+$/i.test(value);

/**
 * The screen the strategy setting names, with parameters of the types that screen takes. The
 * setting comes from the server: only the in-app browsers may be opened from it, on a web address.
 */
export function strategyRoute(setting: unknown): RouteWithParams<'H5WebViewScreen' | 'H5WebView2Screen'> | null {
  if (typeof setting !== 'string' || setting.trim() === '') return null;
  const params = parseQueryText(setting.trim());
  const screen = params.screen;
  if ((screen !== 'H5WebViewScreen' && screen !== 'H5WebView2Screen') || !webAddress(params.url)) return null;
  return {
    routeName: screen,
    params: {
      url: params.url,
      title: params.title ?? '喂养攻略',
      enableToolbar: flag(params.enableToolbar, true),
      shared: flag(params.shared, false),
    },
  };
}
