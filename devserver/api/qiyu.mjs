// Extra rows that the customer-service agents see about the user ("qiyu/customExtras").
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { findUser, memberInfo } from '../lib/users.mjs';

// 0 the app assistant, 1 and 2 course and VIP pages, 3 the consultation side, 4 the VIP tutor.
const KINDS = new Set([0, 1, 2, 3, 4]);

function memberText(member) {
  if (member.is_member !== 'true') return '非会员';
  return member.member_expired_at ? `VIP会员（${member.member_expired_at}到期）` : 'VIP会员';
}

export const qiyuRoutes = {
  'qiyu/customExtras': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      if (!KINDS.has(wholeNumber(params.kind))) throw new ApiError(CODES.BAD_PARAMS, '参数错误: kind');
      // Rows of someone else are never handed out, whatever user_id the request names.
      if (
        params.user_id !== undefined &&
        params.user_id !== null &&
        String(params.user_id) !== String(session.userId)
      ) {
        throw new ApiError(CODES.FORBIDDEN);
      }
      const row = findUser(ctx.db, session.userId);
      if (!row) throw new ApiError(CODES.SESSION_ENDED);
      const profile = JSON.parse(row.profile_json);
      return ok([
        { key: 'member', label: '会员状态', value: memberText(memberInfo(row)) },
        { key: 'role', label: '账号类型', value: row.is_doctor ? '医生' : '家长' },
        { key: 'short_uid', label: '用户编号', value: profile.short_uid ?? '' },
      ]);
    },
  },
};
