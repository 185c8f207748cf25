// The home tab: the carousel's banners and the iOS course switch.
import { readFileSync } from 'node:fs';
import { ok } from '../lib/codes.mjs';
import { readSettings } from '../lib/settingsStore.mjs';

const SEED = JSON.parse(readFileSync(new URL('../fixtures/home-seed.json', import.meta.url), 'utf8'));

const withOrigin = (value, origin) => (typeof value === 'string' ? value.replaceAll('{origin}', origin) : value);
const absolute = (address, origin) => (address.startsWith('/') ? `${origin}${address}` : address);

export const homeRoutes = {
  // banner ids as member names: the app shows whole-number ids by rising id
  'setting/banner': {
    auth: 'public',
    handler({ origin }) {
      const banners = Object.entries(SEED.banners).map(([id, b]) => [
        id,
        {
          ...Object.fromEntries(Object.entries(b).map(([k, v]) => [k, withOrigin(v, origin)])),
          banner_pic: absolute(b.banner_pic, origin),
        },
      ]);
      return ok(Object.fromEntries(banners));
    },
  },
  // courses may be sold in the iOS app unless the server setting "APPLE_CONTROL_CHECK" says "false"
  'setting/appleControlCheck': {
    auth: 'public',
    handler({ ctx, origin }) {
      return ok(readSettings(ctx.db, origin).APPLE_CONTROL_CHECK === 'false' ? 'false' : 'true');
    },
  },
};
