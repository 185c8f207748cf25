// The wallet's screens: the summary, the statement with its two filters, the older recharge and
// payment records, the stored Alipay account and the withdrawal. Every amount is the sum or a
// record of the wallet (lib/wallet.mjs).
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, wholeNumber } from '../lib/params.mjs';
import { spendPasswordToken } from '../lib/passwordTokens.mjs';
import { amountParam, yuanText } from '../lib/pricing.mjs';
import { balanceFen, COST, postRecord } from '../lib/wallet.mjs';
import { ensureCommerceSeed } from './commerceSeed.mjs';
import { usableCoupons } from './coupons.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

const DAY = 24 * 60 * 60 * 1000;
const SOON_DAYS = 3;

/**
 * `costTypes` has the form that the statement's filters parse, so it is the value to send back,
 * not `id`: the id "2" would select type 2, while "5,12" selects the withdrawals of this list.
 */
export const ASSET_KINDS = [
  { id: '0', text: '全部', costTypes: '0' },
  { id: '1', text: '充值', costTypes: '1' },
  { id: '2', text: '提现', costTypes: '5,12' },
  { id: '3', text: '消费', costTypes: '2,6,7,16,22,11,20' },
  { id: '4', text: '退款', costTypes: '4,8,17' },
];

export const COST_KINDS = [
  { id: '0', text: '全部', costTypes: '0' },
  { id: '1', text: '问诊', costTypes: '6,7,8,9,21,11,10' },
  { id: '2', text: '课程订阅', costTypes: '22' },
];

/**
 * Names for the record lists; a type without an entry here is shown as 其他.
 */
const COST_NAMES = {
  [COST.OPENING]: '账户余额',
  [COST.RECHARGE]: '充值',
  [COST.WITHDRAWAL]: '提现',
  [COST.CONSULTATION]: '问诊消费',
  [COST.CONSULTATION_REFUND]: '问诊退款',
};

/** A list of cost types ("5,12"), null for all ("0"); anything else is refused. */
function costTypes(value, label) {
  const text = value === undefined || value === null || value === '' ? '0' : String(value);
  // The pattern admits 1 to 31 numbers of at most three digits, so the conversion below cannot
  // yield NaN. "5,12" becomes [5, 12], and a stray comma is refused.
  if (!/^\d{1,3}(,\d{1,3}){0,30}$/.test(text)) throw new ApiError(CODES.BAD_PARAMS, `${label}格式错误`);
  const types = text.split(',').map(Number);
  // A 0 anywhere opens the filter: "1,0" means all types, just like "0".
  return types.includes(0) ? null : types;
}

/**
 * Values out of range are pulled in, not refused: page 0 becomes 1, a size of 200 becomes 50, and
 * a missing size becomes 10.
 */
function paging(params) {
  const index = Math.max(1, wholeNumber(params.pageIndex) ?? 1);
  const size = Math.min(50, Math.max(1, wholeNumber(params.pageSize) ?? 10));
  return { index, size };
}

/** One page of the user's records whose type passes `keep`, newest first, with their total. */
function recordsPage(ctx, userId, params, keep) {
  // All of the user's records are read and filtered here, because the total and the number of
  // pages cover every match, not just the page shown.
  const all = ctx.db
    .prepare('SELECT * FROM wallet_records WHERE user_id = ? ORDER BY id DESC')
    .all(userId)
    .filter((row) => keep(row.cost_type));
  const { index, size } = paging(params);
  // At least one page, even without records. 23 matches at size 10 make 3 pages, and page 3 holds
  // the last 3 rows; a page beyond the end is empty and still says that it is the last.
  const totalPage = Math.max(1, Math.ceil(all.length / size));
  return {
    rows: all.slice((index - 1) * size, index * size),
    totalFen: all.reduce((sum, row) => sum + row.fee_fen, 0),
    last: index >= totalPage ? 'true' : 'false',
    totalPage,
  };
}

/**
 * The fee keeps its sign, so a withdrawal shows as negative. `cost_type` goes out as a name, not
 * as the stored number.
 */
const recordRow = (row) => ({
  id: row.id,
  description: row.description,
  created_at: chinaTimeText(row.created_at),
  fee: yuanText(row.fee_fen),
  cost_type: COST_NAMES[row.cost_type] ?? '其他',
});

/**
 * Numbers are accepted and turned into text, so an account made of digits may arrive unquoted.
 * Text of nothing but spaces counts as empty, since it is trimmed first.
 */
function textField(value, label, max) {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (text === '') throw new ApiError(CODES.BAD_PARAMS, `${label}不能为空`);
  if (characterCount(text) > max) throw new ApiError(CODES.BAD_PARAMS, `${label}过长`);
  return text;
}

export const walletRoutes = {
  'user/userWallet': {
    auth: 'signed',
    handler({ ctx, session }) {
      ensureCommerceSeed(ctx);
      const coupons = usableCoupons(ctx, session.userId);
      // Compared with `expired_at` as text, which follows time only while both have the same
      // layout.
      const soon = chinaTimeText(ctx.now() + SOON_DAYS * DAY);
      // An unpaid recharge is left out of the count.
      const unpaid = ctx.db
        .prepare("SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND status = 'unpaid' AND kind != 'recharge'")
        .get(session.userId).n;
      return ok({
        balance: yuanText(balanceFen(ctx.db, session.userId)),
        coupon_count: coupons.length,
        soon_to_expire: coupons.filter((c) => c.expired_at < soon).length,
        unpaid_count: unpaid,
      });
    },
  },

  'setting/assetKind': {
    auth: 'signed',
    handler() {
      // Copies, so that a change to the answer cannot reach the shared list.
      return ok(ASSET_KINDS.map((kind) => ({ ...kind })));
    },
  },

  'setting/costKind': {
    auth: 'signed',
    handler() {
      return ok(COST_KINDS.map((kind) => ({ ...kind })));
    },
  },

  // The statement: both filters narrow it.
  'setting/assetDetail': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const asset = costTypes(params.assetKind, '资产类型');
      const cost = costTypes(params.costKind, '分类');
      // A record has to pass both filters, and null passes everything. Withdrawals ("5,12")
      // together with subscriptions ("22") therefore give an empty list, while consumption with
      // subscriptions leaves type 22.
      const page = recordsPage(
        ctx,
        session.userId,
        params,
        (type) => (asset === null || asset.includes(type)) && (cost === null || cost.includes(type)),
      );
      return ok({ list: page.rows.map(recordRow), last_page: page.last, total_page: page.totalPage });
    },
  },

  'setting/rechargeCost': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const page = recordsPage(ctx, session.userId, params, (type) => type === COST.RECHARGE);
      return ok({ list: page.rows.map(recordRow), last_page: page.last, total_fee: yuanText(page.totalFen) });
    },
  },

  'setting/payCost': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      // Everything but recharges and the opening balance, so withdrawals and refunds are listed
      // too. The total is the signed sum over all pages.
      const page = recordsPage(ctx, session.userId, params, (type) => type !== COST.RECHARGE && type !== COST.OPENING);
      return ok({ list: page.rows.map(recordRow), last_page: page.last, total_fee: yuanText(page.totalFen) });
    },
  },

  'setting/asset': {
    auth: 'signed',
    handler({ ctx, session }) {
      ensureCommerceSeed(ctx);
      const row = ctx.db
        .prepare('SELECT alipay_email, alipay_name FROM alipay_accounts WHERE user_id = ?')
        .get(session.userId);
      // Without a stored account the fields are empty strings, so the answer keeps its shape.
      return ok(row ? { ...row } : { alipay_email: '', alipay_name: '' });
    },
  },

  // A withdrawal: a positive amount of at most two decimals within the balance, after a password
  // check whose one-time token it spends; the balance is held at once, and the account is kept.
  'account/refund': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      // Every check on the input and the balance comes before the password token is spent, so a
      // mistyped amount does not cost the user another password check.
      const account = textField(params.alipayEmail, '支付宝账号', 100);
      const name = textField(params.alipayName, '支付宝姓名', 50);
      const fen = amountParam(params.amount, '提现金额');
      if (fen === null || fen <= 0) throw new ApiError(CODES.BAD_PARAMS, '提现金额须大于0');
      if (fen > balanceFen(ctx.db, session.userId)) throw new ApiError(CODES.BAD_PARAMS, '超出余额或余额不足');
      if (!spendPasswordToken(ctx, session.userId, params.randomToken)) {
        throw new ApiError(CODES.FORBIDDEN, '密码验证已失效，请重新验证');
      }
      // The record and the stored account are written together or not at all. Nothing is awaited
      // since the balance check, so no other request of this process can draw on the balance in
      // between.
      return ctx.db.transaction(() => {
        // The amount is posted as negative: a withdrawal of 12.50 yuan is 1250 fen and enters as
        // -1250, which lowers the balance at once.
        postRecord(ctx.db, session.userId, {
          costType: COST.WITHDRAWAL,
          fen: -fen,
          description: `提现至支付宝 ${account}`,
          at: ctx.now(),
        });
        // One account per user: a later withdrawal to another account replaces the stored one.
        ctx.db
          .prepare(
            `INSERT INTO alipay_accounts (user_id, alipay_email, alipay_name) VALUES (?, ?, ?)
             ON CONFLICT (user_id) DO UPDATE SET alipay_email = excluded.alipay_email, alipay_name = excluded.alipay_name`,
          )
          .run(session.userId, account, name);
        return ok(null, '提现申请已提交');
      })();
    },
  },
};
