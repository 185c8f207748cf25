// Invitations: the user's invitation records (pages from 0), the rules of free and paid
// invitations, and the QR picture of an invitation link.
import qrcode from 'qrcode-generator';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { monoPng } from '../lib/png.mjs';
import { INVITATION_RULES } from './invitationRules.mjs';

const MAX_PAGE_SIZE = 50;
const MAX_QR_CONTENT = 1000;
const MODULE_PIXELS = 6;
const QUIET_MODULES = 2;

function invitesPage(ctx, userId, params) {
  const pageIndex = wholeNumber(params.pageIndex) ?? 0;
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(params.pageSize) ?? 30));
  const rows = ctx.db
    .prepare('SELECT record_json FROM invites WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?')
    .all(userId, pageSize + 1, pageIndex * pageSize)
    .map((r) => JSON.parse(r.record_json));
  return { list: rows.slice(0, pageSize), last_page: rows.length > pageSize ? 'false' : 'true' };
}

/** The QR code of `content` as a PNG, with a white margin. */
export function qrPng(content) {
  const qr = qrcode(0, 'M');
  qr.addData(content, 'Byte');
  qr.make();
  const count = qr.getModuleCount();
  const size = (count + 2 * QUIET_MODULES) * MODULE_PIXELS;
  return monoPng(size, size, (x, y) => {
    const col = Math.floor(x / MODULE_PIXELS) - QUIET_MODULES;
    const row = Math.floor(y / MODULE_PIXELS) - QUIET_MODULES;
    return col >= 0 && row >= 0 && col < count && row < count && qr.isDark(row, col);
  });
}

export const inviteRoutes = {
  'member/invites': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      return ok(invitesPage(ctx, session.userId, params));
    },
  },

  'member/vipNotice': {
    auth: 'signed',
    handler({ params }) {
      const rules = INVITATION_RULES[String(params.type ?? '')];
      if (!rules) throw new ApiError(CODES.BAD_PARAMS, '参数错误: type');
      return ok(rules);
    },
  },

  // The picture is the app's to draw into its posters: a canvas of the app's own origin reads it.
  'web/qrCode': {
    raw: true,
    handler({ url, origin }) {
      const content = url.searchParams.get('content') ?? '';
      if (content === '' || content.length > MAX_QR_CONTENT) {
        return { status: 400, contentType: 'text/plain; charset=utf-8', body: 'content required' };
      }
      return {
        status: 200,
        contentType: 'image/png',
        body: qrPng(content),
        headers: { 'Access-Control-Allow-Origin': origin },
        logParams: { content },
      };
    },
  },
};
