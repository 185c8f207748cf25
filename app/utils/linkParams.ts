// Links that name a screen and its parameters, as pages, notices and reminders send them:
// pairs of a key, "=" and a value. A pair counts only when its first "=" follows a key; the
// value keeps every further "=".
export type LinkParams = Record<string, string | boolean>;

export function parseLinkParams(text: unknown, separator: string, booleans: boolean): LinkParams {
  const params: LinkParams = {};
  if (typeof text !== 'string') return params;
  for (const raw of text.split(separator)) {
    const part = raw.trim();
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const value = part.slice(at + 1);
    params[part.slice(0, at)] = booleans && (value === 'true' || value === 'false') ? value === 'true' : value;
  }
  return params;
}

/** Parameters a link from outside may never set: they carry the login or run code of the app. */
export const APP_ONLY_KEYS: readonly string[] = ['headers', 'token', 'callback'];

/** The link's parameters without those only the app itself may set. */
export function withoutAppOnlyKeys(params: LinkParams): LinkParams {
  const copy = { ...params };
  for (const key of APP_ONLY_KEYS) delete copy[key];
  return copy;
}
