// VIP openings: a paid VIP order extends the membership (from its end when it still runs) and is
// recorded; the records list pages through them, newest first.
import { ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { findUser, updateProfile } from '../lib/users.mjs';
import { ensureCommerceSeed } from './commerceSeed.mjs';
import { chinaTimeText } from './patients.mjs';

const DAY = 24 * 60 * 60 * 1000;

const timeOf = (text) => {
  const t = Date.parse(`${String(text ?? '').replace(' ', 'T')}+08:00`);
  return Number.isFinite(t) ? t : null;
};

export function grantMembership(ctx, userId, { orderId, days }) {
  const profile = JSON.parse(findUser(ctx.db, userId).profile_json);
  const now = ctx.now();
  const runningTo = profile.is_member === 'true' ? timeOf(profile.member_expired_at) : null;
  const start = runningTo !== null && runningTo > now ? runningTo : now;
  const end = start + days * DAY;
  ctx.db
    .prepare(
      'INSERT INTO member_openings (user_id, order_id, start_at, expired_at, vip_days, loginname) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, `VIP${orderId}`, chinaTimeText(start), chinaTimeText(end), days, '');
  updateProfile(ctx.db, userId, {
    is_member: 'true',
    member_kind: profile.member_kind && profile.member_kind !== '0' ? profile.member_kind : '1',
    member_start_at: profile.is_member === 'true' ? profile.member_start_at : chinaTimeText(start),
    member_expired_at: chinaTimeText(end),
  });
}

export const memberRoutes = {
  'member/memberHistory': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const index = Math.max(1, wholeNumber(params.pageIndex) ?? 1);
      const size = Math.min(50, Math.max(1, wholeNumber(params.pageSize) ?? 10));
      const rows = ctx.db
        .prepare(
          'SELECT order_id, start_at, expired_at, vip_days, loginname FROM member_openings WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
        )
        .all(session.userId, size, (index - 1) * size);
      return ok({ list: rows });
    },
  },
};
