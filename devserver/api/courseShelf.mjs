// The user's own courses: the columns subscribed to, those borrowed through loans, and those free
// to members; each tab asks for its kinds and pages the rows in that order.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { findUser, memberInfo } from '../lib/users.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { absolute, ensureCourses, loanRuns, viewerMemberKind } from './courseModel.mjs';
import { PENDING_MS } from './courseLending.mjs';

const KINDS = ['0', '1', '2'];
const MAX_PAGE_SIZE = 50;

const bad = (what) => new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);

function kindsParam(value) {
  // A missing kind becomes '' and splits into [''], which fails the KINDS check, so a request has
  // to name its kinds. '0,2' gives two entries, while '0;1' stays one unknown piece and is
  // refused. The Set drops repeats, so '1,1' lists the loans once.
  const kinds = String(value ?? '').split(',');
  if (kinds.length === 0 || kinds.some((k) => !KINDS.includes(k))) throw bad('kind');
  return new Set(kinds);
}

const columnPart = (origin, column) => ({
  id: String(column.id),
  img_url: absolute(origin, column.img_url),
  title: column.title,
  summary: column.summary,
});

function subscribed(ctx, origin, userId) {
  // The inner join leaves out an ownership whose column no longer exists. Position settles the
  // order of columns bought at the same moment.
  return ctx.db
    .prepare(
      `SELECT c.* FROM course_owned o JOIN course_columns c ON c.id = o.column_id
       WHERE o.user_id = ? ORDER BY o.owned_at DESC, c.position`,
    )
    .all(userId)
    .map((c) => ({ ...columnPart(origin, c), kind: '0', is_expire: '0', expire_at: '', lend_id: '' }));
}

function borrowed(ctx, origin, userId) {
  // A paid loan stays listed after it has run out, while an unpaid one shows only until it is
  // PENDING_MS old. COALESCE sorts a loan without borrowed_at by its creation time.
  return ctx.db
    .prepare(
      `SELECT l.*, c.title, c.summary, c.img_url FROM course_loans l JOIN course_columns c ON c.id = l.column_id
       WHERE l.borrower_id = ? AND (l.paid = 1 OR l.created_at > ?)
       ORDER BY COALESCE(l.borrowed_at, l.created_at) DESC, l.id DESC`,
    )
    .all(userId, ctx.now() - PENDING_MS)
    .map((loan) => {
      const lender = findUser(ctx.db, loan.lender_id);
      const profile = lender ? JSON.parse(lender.profile_json) : {};
      // The loan row has an id of its own, so column_id must replace it before columnPart reads
      // it; otherwise the loan's number would go out as the course id.
      return {
        ...columnPart(origin, { ...loan, id: loan.column_id }),
        kind: '1',
        lend_id: String(loan.lend_id ?? loan.id),
        status: loan.paid === 1 ? '1' : '0',
        // a borrowing waiting for payment has not begun, so it has not run out either
        is_expire: loan.paid !== 1 || loanRuns(ctx, loan) ? '0' : '1',
        expire_at: loan.expire_at === null ? '' : chinaTimeText(loan.expire_at),
        borrow_prompt: loan.prompt,
        wx_nick: loan.lender_nick || profile.wx_nick || '',
        lend_user_avatar_file: profile.avatar_file ?? '',
      };
    });
}

// A member's price of nothing makes a column free to members; owned ones are listed as subscribed.
function memberFree(ctx, origin, userId) {
  const row = findUser(ctx.db, userId);
  const member = row ? memberInfo(row) : {};
  // Either sign of membership is enough: the list is empty only when the viewer's kind is 0 and
  // is_member is not 'true' as well.
  if (String(viewerMemberKind(ctx, userId)) === '0' && member.is_member !== 'true') return [];
  return ctx.db
    .prepare(
      `SELECT * FROM course_columns WHERE member_price_fen = 0
       AND id NOT IN (SELECT column_id FROM course_owned WHERE user_id = ?) ORDER BY position`,
    )
    .all(userId)
    .map((c) => ({ ...columnPart(origin, c), kind: '2', is_expire: '0', expire_at: '', lend_id: '' }));
}

export const courseShelfRoutes = {
  'course/courseLeaseListNew': {
    auth: 'signed',
    handler: ({ ctx, params, session, origin }) => {
      ensureCourses(ctx);
      const kinds = kindsParam(params.kind);
      const pageIndex = wholeNumber(params.pageIndex ?? 1);
      const pageSize = wholeNumber(params.pageSize ?? 10);
      if (pageIndex === null || pageIndex < 1) throw bad('pageIndex');
      if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw bad('pageSize');
      // The order here is fixed, so '2,0' answers the same as '0,2'. All rows are gathered before
      // the cut, so a page can cross kinds: with 2 subscribed, 3 borrowed and a page size of 3,
      // page 2 starts at offset 3, the second loan.
      const rows = [
        ...(kinds.has('0') ? subscribed(ctx, origin, session.userId) : []),
        ...(kinds.has('1') ? borrowed(ctx, origin, session.userId) : []),
        ...(kinds.has('2') ? memberFree(ctx, origin, session.userId) : []),
      ];
      const offset = (pageIndex - 1) * pageSize;
      return ok({ list: rows.slice(offset, offset + pageSize) });
    },
  },
};
