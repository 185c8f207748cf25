// Course lending: a user who bought a column publishes a loan of it on the column's lease terms;
// other users borrow a place, pay for it through the payment provider's notification, and then
// have the column for the term. The lender earns a reward per paid borrowing and a bonus when a
// borrower later subscribes. Money in fen; the lender's earnings are told to the lender only.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { findUser } from '../lib/users.mjs';
import { absolute, ensureCourses, LENDING_RULES, loanOf, loanRuns, owns } from './courseModel.mjs';
import { insertOrder } from './orderRecords.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { lowerCaseRequest, paymentAnswer } from './payments.mjs';

const DAY = 24 * 3600 * 1000;
/** How long a borrowing waiting for payment holds its place and refuses another of its user. */
export const PENDING_MS = 60_000;
/**
 * A larger `pageSize` is refused, not cut down to this.
 */
const MAX_PAGE_SIZE = 50;
/**
 * The two texts go into a borrowing's `prompt`: the pending one when the place is taken, this one
 * once the payment is settled.
 */
const RUNNING_PROMPT = '借阅期内可畅听全部课程';
const PENDING_PROMPT = '等待付款';

/**
 * Both helpers only build the error and the caller throws it. They share one code; `bad` names the
 * parameter, `refuse` carries a sentence for the user.
 */
const bad = (what) => new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);
const refuse = (message) => new ApiError(CODES.BAD_PARAMS, message);

/**
 * Pages count from 1 and default to the first ten: pageIndex 3 with pageSize 10 skips 20 rows. A
 * value that is not a whole number comes back as null and is refused like one out of range.
 */
function paging(params) {
  const pageIndex = wholeNumber(params.pageIndex ?? 1);
  const pageSize = wholeNumber(params.pageSize ?? 10);
  if (pageIndex === null || pageIndex < 1) throw bad('pageIndex');
  if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw bad('pageSize');
  return { pageIndex, pageSize, offset: (pageIndex - 1) * pageSize };
}

/**
 * An unknown user or an empty profile gives an empty object, so callers can fall back field by
 * field.
 */
const profileOf = (ctx, id) => JSON.parse(findUser(ctx.db, id)?.profile_json ?? '{}');
const nickOf = (profile) => profile.wx_nick || profile.username || '';

/**
 * The loan together with its column's title, picture and prices. The join means a loan whose
 * column is gone is not found. Rows read straight from `course_lends`, as `lenderRows` does, lack
 * these column fields.
 */
const findLend = (ctx, id) =>
  id === null
    ? null
    : (ctx.db
        .prepare(
          `SELECT l.*, c.title, c.img_url, c.description, c.price_fen, c.present_price_fen
           FROM course_lends l JOIN course_columns c ON c.id = l.column_id WHERE l.id = ?`,
        )
        .get(id) ?? null);

/** A borrowing counts while paid, or while it waits for payment within its window. */
const livePending = (ctx) => ctx.now() - PENDING_MS;

/**
 * Paid borrowings and those still within their payment window, newest first by payment time or, if
 * unpaid, by creation. An unpaid row of exactly 60 seconds no longer matches, so its place becomes
 * free without any cleanup.
 */
function borrowings(ctx, lendId) {
  return ctx.db
    .prepare(
      `SELECT * FROM course_loans WHERE lend_id = ? AND (paid = 1 OR created_at > ?)
       ORDER BY COALESCE(borrowed_at, created_at) DESC, id DESC`,
    )
    .all(lendId, livePending(ctx));
}

/**
 * Expects the rows of `borrowings`, where each unpaid row is still within its window; that is why
 * the pending count is simply the rest. The money is summed from amounts stored on the borrowings,
 * not from the loan's terms.
 */
function counts(rows) {
  const paid = rows.filter((r) => r.paid === 1);
  const subscribed = paid.filter((r) => r.subscribed_at !== null);
  return {
    paid: paid.length,
    pending: rows.length - paid.length,
    subscribed: subscribed.length,
    lendFen: paid.reduce((sum, r) => sum + r.reward_fen, 0),
    subscribeFen: subscribed.reduce((sum, r) => sum + r.subscribe_bonus_fen, 0),
  };
}

/** "0" no longer valid (closed, or every place paid), "2" locked (the rest held by payments), "1" open. */
function lendStatus(lend, c) {
  // Paid places are tested first, since a pending one can still lapse. With a quota of 3, three
  // paid give "0", two paid and one pending give "2", and that falls back to "1" if the payment
  // does not come in time.
  if (lend.closed || c.paid >= lend.lease_quota) return '0';
  if (c.paid + c.pending >= lend.lease_quota) return '2';
  return '1';
}

/** The viewer's own borrowing of the loan that still counts, or null. */
const ownBorrowing = (rows, userId) => rows.find((r) => r.borrower_id === userId) ?? null;

/** Whether the viewer has the column already: the lender, a buyer, or a running borrower. */
const hasColumn = (ctx, lend, userId) =>
  lend.lender_id === userId || owns(ctx, userId, lend.column_id) || loanRuns(ctx, loanOf(ctx, userId, lend.column_id));

/**
 * The `id` is that of the borrowing, not of the borrower. What the borrowing earned is added for
 * the lender only.
 */
function borrowUser(ctx, row, forLender) {
  const profile = profileOf(ctx, row.borrower_id);
  const user = {
    id: String(row.id),
    username: nickOf(profile),
    avatar_file: profile.avatar_file ?? '',
    status: row.paid === 1 ? '1' : '0',
    created_at: chinaTimeText(row.borrowed_at ?? row.created_at),
  };
  if (!forLender) return user;
  return {
    ...user,
    borrow_income: row.paid === 1 ? row.reward_fen : 0,
    subscribe_status: row.subscribed_at === null ? '0' : '1',
    subscribe_bonus_income: row.subscribe_bonus_fen,
    subscribe_pay_at: row.subscribed_at === null ? '' : chinaTimeText(row.subscribed_at),
  };
}

function lendDetail(ctx, origin, lend, userId) {
  // Read once, so that the counts, the status, the viewer's own borrowing and the list of
  // borrowers agree with each other.
  const rows = borrowings(ctx, lend.id);
  const c = counts(rows);
  const forLender = lend.lender_id === userId;
  const own = ownBorrowing(rows, userId);
  const lender = profileOf(ctx, lend.lender_id);
  const detail = {
    title: lend.title,
    img_url: absolute(origin, lend.img_url),
    column_id: String(lend.column_id),
    user_id: String(lend.lender_id),
    price: lend.present_price_fen ?? lend.price_fen,
    lease_fee: lend.lease_fee_fen,
    lease_term: lend.lease_term,
    lease_quota: lend.lease_quota,
    lend_count: c.paid,
    waiting_pay_count: c.pending,
    status: lendStatus(lend, c),
    allow_borrow: hasColumn(ctx, lend, userId) || own?.paid === 1 ? 'false' : 'true',
    // the viewer's own borrowing: "1" paid, "0" waiting for payment, "" none
    borrow_status: own ? String(own.paid) : '',
    lend_url: `web/page/lend?lend_id=${lend.id}`,
    wx_nick: lend.lender_nick || nickOf(lender),
    lend_avatar_file: lender.avatar_file ?? '',
    borrow_rule: LENDING_RULES.borrow,
    lend_rule: LENDING_RULES.lend,
    description: lend.description,
    borrow_users: rows.map((row) => borrowUser(ctx, row, forLender)),
  };
  // The lender's totals are added only past this point; for other viewers the keys are absent, not
  // zero.
  if (!forLender) return detail;
  return {
    ...detail,
    lease_reward: lend.lease_reward_fen,
    subscribe_count: c.subscribed,
    subscribe_income: c.subscribeFen,
    lend_income: c.lendFen,
  };
}

/**
 * An id that is not a whole number and an id without a loan end in the same refusal.
 */
function lendParam(ctx, value) {
  const lend = findLend(ctx, wholeNumber(value));
  if (!lend) throw refuse('借阅不存在');
  return lend;
}

/** A new borrowing of a place, waiting for its payment; refused when the user cannot take one. */
function borrow(ctx, session, params) {
  const payFrom = wholeNumber(params.pay_from);
  if (payFrom !== 0 && payFrom !== 1) throw refuse('支付方式错误');
  const lend = lendParam(ctx, params.lend_id);
  const userId = session.userId;
  // The viewer's own borrowing is checked before the loan's status so that the refusal fits. With
  // a quota of 1 and the user's own payment pending, the status is already "2", and they would be
  // told the loan is locked instead of to wait for their payment.
  const rows = borrowings(ctx, lend.id);
  const own = ownBorrowing(rows, userId);
  if (lend.lender_id === userId) throw refuse('不能借阅自己发布的课程');
  if (own?.paid === 1) throw refuse('您已借阅过该课程');
  if (own) throw refuse('您有一笔借阅正在等待付款，请1分钟后重试');
  // Catches users who have the column by another way: bought, or borrowed through a different loan
  // that still runs.
  if (hasColumn(ctx, lend, userId)) throw refuse('您已拥有该课程');
  const status = lendStatus(lend, counts(rows));
  if (status === '0') throw refuse('该借阅已失效');
  if (status === '2') throw refuse('该借阅已被锁定');
  // The order and the borrowing are written together. An order left without its borrowing could be
  // paid, and `settleBorrowing` would then find no place to give.
  const order = ctx.db.transaction(() => {
    const made = insertOrder(ctx, {
      user_id: userId,
      kind: 'borrow',
      subject: `借阅《${lend.title}》`,
      img_url: lend.img_url,
      price_fen: lend.lease_fee_fen,
      pay_from: payFrom,
    });
    // Written unpaid with the present time, which starts the window in which this row holds its
    // place.
    ctx.db
      .prepare(
        `INSERT INTO course_loans (lend_id, column_id, lender_id, borrower_id, lender_nick, prompt, paid, order_id,
          created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(lend.id, lend.column_id, lend.lender_id, userId, lend.lender_nick, PENDING_PROMPT, made.id, ctx.now());
    return made;
  })();
  const answer = paymentAnswer(ctx, order);
  return ok(payFrom === 0 ? answer : lowerCaseRequest(answer));
}

/** The notified payment of a borrowing: the place is the borrower's for the term, once. */
export function settleBorrowing(ctx, order) {
  // The order leads to the borrowing. A repeated notification finds it paid and changes nothing,
  // so the term is not extended; the UPDATE repeats the condition for the same reason.
  const row = ctx.db.prepare('SELECT * FROM course_loans WHERE order_id = ?').get(order.id);
  if (!row || row.paid === 1) return;
  const lend = findLend(ctx, row.lend_id);
  const now = ctx.now();
  // The term starts at the payment, not at the order: a `lease_term` of 7 ends 7 × 86,400,000 =
  // 604,800,000 ms later. The reward is copied onto the borrowing, where `counts` adds it up.
  ctx.db
    .prepare(
      `UPDATE course_loans SET paid = 1, borrowed_at = ?, expire_at = ?, reward_fen = ?, prompt = ?
       WHERE id = ? AND paid = 0`,
    )
    .run(now, now + lend.lease_term * DAY, lend.lease_reward_fen, RUNNING_PROMPT, row.id);
}

/** A borrower who buys the column earns the lender of their borrowing the loan's bonus, once. */
export function noteSubscription(ctx, userId, columnId) {
  // Picks the latest paid borrowing of this column that has no subscription yet. Whether its term
  // has ended is not asked, so a purchase after the term earns the bonus too.
  const row = ctx.db
    .prepare(
      `SELECT b.id, l.subscribe_bonus_fen FROM course_loans b JOIN course_lends l ON l.id = b.lend_id
       WHERE b.borrower_id = ? AND b.column_id = ? AND b.paid = 1 AND b.subscribed_at IS NULL
       ORDER BY b.borrowed_at DESC LIMIT 1`,
    )
    .get(userId, columnId);
  // A buyer who never borrowed the column has no lender to reward.
  if (!row) return;
  ctx.db
    .prepare('UPDATE course_loans SET subscribed_at = ?, subscribe_bonus_fen = ? WHERE id = ?')
    .run(ctx.now(), row.subscribe_bonus_fen, row.id);
}

/** What a shared loan's page and the share-install message tell of a loan; null for none. */
export function sharedLoan(ctx, lendId) {
  // Called here as well as in the handlers, because this function is exported and reads the course
  // tables without passing through a route.
  ensureCourses(ctx);
  const lend = findLend(ctx, wholeNumber(lendId));
  if (!lend) return null;
  const lender = profileOf(ctx, lend.lender_id);
  return {
    title: lend.title,
    img_url: '',
    lend_user_name: lender.realname ?? '',
    wx_nick: lend.lender_nick || nickOf(lender),
    lend_avatar_file: lender.avatar_file ?? '',
    lease_term: lend.lease_term,
    lend_id: lend.id,
    lend_user_id: lend.lender_id,
  };
}

/** The user's own columns that may be lent and are not lent out right now. */
function lendableColumns(ctx, userId) {
  // Only columns with lease terms that the user owns come from the query. Whether one is lent out
  // depends on counts and time, so that is filtered afterwards.
  return ctx.db
    .prepare(
      `SELECT s.id AS lease_id, c.id, c.title, c.img_url FROM course_leases s
       JOIN course_columns c ON c.id = s.column_id
       JOIN course_owned o ON o.column_id = c.id AND o.user_id = ?
       ORDER BY c.position`,
    )
    .all(userId)
    .filter((row) => !openLendOf(ctx, userId, row.id));
}

/**
 * `closed = 0` alone is not enough: a loan with every place paid is over as well, though nothing
 * marks it closed here. A locked loan ("2") still counts as open and blocks another of the same
 * column.
 */
function openLendOf(ctx, userId, columnId) {
  const lends = ctx.db
    .prepare('SELECT * FROM course_lends WHERE lender_id = ? AND column_id = ? AND closed = 0')
    .all(userId, columnId);
  return lends.find((lend) => lendStatus(lend, counts(borrowings(ctx, lend.id))) !== '0') ?? null;
}

/**
 * Closed and used-up loans are included, so the lender's totals keep what those earned.
 */
function lenderRows(ctx, userId) {
  return ctx.db.prepare('SELECT * FROM course_lends WHERE lender_id = ? ORDER BY id DESC').all(userId);
}

export const courseLendingRoutes = {
  'course/lendDetail': {
    auth: 'signed',
    handler: ({ ctx, params, session, origin }) => {
      ensureCourses(ctx);
      return ok(lendDetail(ctx, origin, lendParam(ctx, params.lend_id), session.userId));
    },
  },
  'course/borrow': {
    auth: 'signed',
    handler: ({ ctx, params, session }) => {
      ensureCourses(ctx);
      return borrow(ctx, session, params);
    },
  },
  'course/courseLendStatistics': {
    auth: 'signed',
    handler: ({ ctx, session }) => {
      ensureCourses(ctx);
      const lends = lenderRows(ctx, session.userId);
      // One set of counts per loan, added up by key: loans with 2 and 1 paid borrowings give a
      // `lend_count` of "3". `lease_count` also includes waiting payments, so it can go down again
      // when one of them lapses.
      const all = lends.map((lend) => counts(borrowings(ctx, lend.id)));
      const sum = (key) => all.reduce((n, c) => n + c[key], 0);
      return ok({
        subscribe_income: String(sum('subscribeFen')),
        lend_income: String(sum('lendFen')),
        lend_course_count: String(lends.length),
        lend_count: String(sum('paid')),
        subscribe_count: String(sum('subscribed')),
        lease_count: String(sum('paid') + sum('pending')),
        waiting_pay_count: String(sum('pending')),
      });
    },
  },
  'course/courseLend': {
    auth: 'signed',
    handler: ({ ctx, params, session, origin }) => {
      ensureCourses(ctx);
      const { pageSize, offset } = paging(params);
      const lends = lenderRows(ctx, session.userId);
      // Sliced before the borrowings are read, so only the loans on the requested page cost
      // further queries.
      const page = lends.slice(offset, offset + pageSize).map((lend) => {
        const rows = borrowings(ctx, lend.id);
        const c = counts(rows);
        const column = ctx.db.prepare('SELECT title, img_url FROM course_columns WHERE id = ?').get(lend.column_id);
        // A borrower without a picture leaves an empty text, so the joined list keeps one position
        // per paid borrowing, as in "a,,b".
        const avatars = rows.filter((r) => r.paid === 1).map((r) => profileOf(ctx, r.borrower_id).avatar_file ?? '');
        return {
          id: String(lend.id),
          title: column.title,
          img_url: absolute(origin, column.img_url),
          subscribe_income: String(c.subscribeFen),
          lend_income: String(c.lendFen),
          lend_count: String(c.paid),
          lease_quota: String(lend.lease_quota),
          avatar_files: avatars.join(','),
        };
      });
      // The last page is reached when no row follows: 20 loans at offset 10 with pageSize 10 give
      // 'true', and so does an empty list.
      return ok({ list: page, last_page: offset + pageSize >= lends.length ? 'true' : 'false' });
    },
  },
  'course/courseLeaseNotice': {
    auth: 'public',
    handler: () => ok(LENDING_RULES.notice),
  },
  'course/getLeaseColumn': {
    auth: 'signed',
    handler: ({ ctx, params, session, origin }) => {
      ensureCourses(ctx);
      const { pageSize, offset } = paging(params);
      // Filtered in full before paging; cutting the page first would leave short pages and a wrong
      // `last_page`.
      const rows = lendableColumns(ctx, session.userId);
      return ok({
        list: rows.slice(offset, offset + pageSize).map((row) => ({
          id: String(row.id),
          lease_id: String(row.lease_id),
          title: row.title,
          img_url_compressed: absolute(origin, row.img_url),
        })),
        last_page: offset + pageSize >= rows.length ? 'true' : 'false',
      });
    },
  },
  'course/leasePublish': {
    auth: 'signed',
    handler: ({ ctx, params, session }) => {
      ensureCourses(ctx);
      const leaseId = wholeNumber(params.lease_id);
      // The lease id comes from the client, so what `getLeaseColumn` filtered is checked again
      // below: the terms exist, the user owns the column, and no loan of it is open.
      const lease = leaseId === null ? null : ctx.db.prepare('SELECT * FROM course_leases WHERE id = ?').get(leaseId);
      if (!lease) throw refuse('该课程不可出借');
      if (!owns(ctx, session.userId, lease.column_id)) throw refuse('只能出借已购买的课程');
      if (openLendOf(ctx, session.userId, lease.column_id)) throw refuse('该课程正在出借中');
      // The terms are copied from the lease into the loan. Fee, reward, bonus, term and quota are
      // read from the loan from then on, so later changes to the lease leave published loans as
      // they are.
      const id = ctx.db
        .prepare(
          `INSERT INTO course_lends (lease_id, column_id, lender_id, lender_nick, lease_fee_fen, lease_reward_fen,
            subscribe_bonus_fen, lease_term, lease_quota, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          lease.id,
          lease.column_id,
          session.userId,
          nickOf(profileOf(ctx, session.userId)),
          lease.lease_fee_fen,
          lease.lease_reward_fen,
          lease.subscribe_bonus_fen,
          lease.lease_term,
          lease.lease_quota,
          ctx.now(),
        ).lastInsertRowid;
      // This is the id that `course/lendDetail` and `course/borrow` take as `lend_id`.
      return ok({ id: String(id) });
    },
  },
};
