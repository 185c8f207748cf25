// Server settings and the start-up notice.
import { ok } from '../lib/codes.mjs';
import { readNotice, readSettings } from '../lib/settingsStore.mjs';

export const settingRoutes = {
  // Answers the asked keys that the server knows (all of them when `keys` is missing).
  'setting/config': {
    auth: 'public',
    handler({ ctx, params, origin }) {
      const all = readSettings(ctx.db, origin);
      if (typeof params.keys !== 'string') return ok(all);
      const wanted = params.keys
        .split(',')
        .map((k) => k.trim())
        .filter(Boolean);
      return ok(Object.fromEntries(wanted.filter((k) => Object.hasOwn(all, k)).map((k) => [k, all[k]])));
    },
  },

  // With no notice to show the answer is an empty record, never a half-filled one.
  'setting/notice': {
    auth: 'public',
    handler({ ctx }) {
      const notice = readNotice(ctx.db);
      return ok(notice?.active ? notice.record : {});
    },
  },
};
