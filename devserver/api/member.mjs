// VIP openings: a paid VIP order extends the membership (from its end when it still runs) and is
// recorded; the records list pages through them, newest first.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { findUser, memberInfo, updateMember } from '../lib/users.mjs';
import { ensureCommerceSeed } from './commerceSeed.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

const DAY = 24 * 60 * 60 * 1000;

const timeOf = (text) => {
  const t = Date.parse(`${String(text ?? '').replace(' ', 'T')}+08:00`);
  return Number.isFinite(t) ? t : null;
};

/** A bought VIP: kind "10", extended from the end of a membership that still runs. */
export function grantMembership(ctx, userId, { orderId, days }) {
  const member = memberInfo(findUser(ctx.db, userId));
  const now = ctx.now();
  const runningTo = member.is_member === 'true' ? timeOf(member.member_expired_at) : null;
  const start = runningTo !== null && runningTo > now ? runningTo : now;
  const end = start + days * DAY;
  ctx.db
    .prepare(
      'INSERT INTO member_openings (user_id, order_id, start_at, expired_at, vip_days, loginname) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, `VIP${orderId}`, chinaTimeText(start), chinaTimeText(end), days, '');
  updateMember(ctx.db, userId, {
    is_member: 'true',
    member_kind: '10',
    member_start_at: member.is_member === 'true' ? member.member_start_at : chinaTimeText(start),
    member_expired_at: chinaTimeText(end),
  });
}

const TRIAL_DAYS = 3;

/** The free three-day trial, once per account; a running VIP has no need of it. */
function openTrial(ctx, userId) {
  const member = memberInfo(findUser(ctx.db, userId));
  if (member.tried === 'true') throw new ApiError(CODES.BAD_PARAMS, '您已领取过试用');
  if (member.is_member === 'true') throw new ApiError(CODES.BAD_PARAMS, '您已是VIP会员');
  const now = ctx.now();
  updateMember(ctx.db, userId, {
    is_member: 'true',
    member_kind: '1',
    tried: 'true',
    member_start_at: chinaTimeText(now),
    member_expired_at: chinaTimeText(now + TRIAL_DAYS * DAY),
  });
}

export const memberRoutes = {
  // answers without data: the app takes any resolved claim as a success
  'member/openTrial': {
    auth: 'signed',
    handler({ ctx, session }) {
      openTrial(ctx, session.userId);
      return ok(null, '领取成功');
    },
  },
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
