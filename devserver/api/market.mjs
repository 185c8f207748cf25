// The directory of doctors and studios, the grab fee range, the serious-disease list, the
// consultation agreement, the parent's coupons and the wallet recharge. Prices are the
// server's own (lib/pricing.mjs); the client's figures are only ever checked against them.
import { accountCoupons } from '../lib/accounts.mjs';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { amountParam, couponIds, toFen, yuanText } from '../lib/pricing.mjs';
import { findUser, updateProfile } from '../lib/users.mjs';

const MAX_RECHARGE_FEN = 5000000;

export const doctorsOf = (ctx) => ctx.seed.doctors ?? [];
export const studiosOf = (ctx) => ctx.seed.studios ?? [];
export const grabRange = (ctx) => ctx.seed.grab_price ?? { min_price: '30', max_price: '200', discount_price: '50' };
export const findDoctor = (ctx, id) => doctorsOf(ctx).find((d) => id !== null && d.id === wholeNumber(id)) ?? null;
export const findStudio = (ctx, id) => studiosOf(ctx).find((s) => id !== null && s.id === wholeNumber(id)) ?? null;

/** The caller's coupons by id. */
export function ownCoupons(ctx, userId) {
  const seeded = (ctx.seed.coupons ?? []).filter((c) => c.user_id === userId);
  return new Map([...seeded, ...accountCoupons(ctx.db, userId)].map((c) => [c.id, c]));
}

/** Ids of coupons that consultations of the user hold, but for `exceptId`'s. */
export function usedCouponIds(db, userId, exceptId = null) {
  const rows = db
    .prepare('SELECT id, coupon_ids FROM consultations WHERE user_id = ? AND coupon_ids IS NOT NULL')
    .all(userId);
  const used = new Set();
  for (const row of rows) {
    if (row.id === exceptId) continue;
    for (const id of String(row.coupon_ids).split(',')) if (id.trim() !== '') used.add(Number(id));
  }
  return used;
}

function page(list, params) {
  const index = Math.max(1, wholeNumber(params.pageIndex) ?? 1);
  const size = Math.min(50, Math.max(1, wholeNumber(params.pageSize) ?? 10));
  const totalPage = Math.max(1, Math.ceil(list.length / size));
  return {
    list: list.slice((index - 1) * size, index * size),
    total: list.length,
    total_page: totalPage,
    last_page: index >= totalPage ? 'true' : 'false',
  };
}

function searched(list, key, field) {
  const text = typeof key === 'string' ? key.trim() : '';
  return text === '' ? list : list.filter((row) => String(row[field]).includes(text));
}

/** Adds to the user's balance, in fen; the balance stays a text of two decimals. */
export function addBalance(db, userId, fen) {
  const profile = JSON.parse(findUser(db, userId).profile_json);
  const next = (toFen(profile.balance) ?? 0) + fen;
  updateProfile(db, userId, { balance: yuanText(next) });
}

export const marketRoutes = {
  'consult/seriousDiseaseWarning': {
    auth: 'public',
    handler({ ctx }) {
      return ok([...(ctx.seed.serious_diseases ?? [])]);
    },
  },

  'user/agreement': {
    auth: 'public',
    handler({ ctx }) {
      return ok(ctx.seed.user_agreement ?? '');
    },
  },

  'consult/price': {
    auth: 'signed',
    handler({ ctx }) {
      return ok({ ...grabRange(ctx) });
    },
  },

  'doctor/list': {
    auth: 'signed',
    handler({ ctx, params }) {
      const modes = String(params.contractMode ?? '0,1,2').split(',');
      const rows = doctorsOf(ctx).filter((d) => modes.includes(String(d.contract_mode)));
      return ok(page(searched(rows, params.searchKey, 'doctor_name'), params));
    },
  },

  'studio/list': {
    auth: 'signed',
    handler({ ctx, params }) {
      return ok(page(searched(studiosOf(ctx), params.searchKey, 'name'), params));
    },
  },

  'doctor/get': {
    auth: 'signed',
    handler({ ctx, params, origin }) {
      const doctor = findDoctor(ctx, params.id);
      if (!doctor) throw new ApiError(CODES.BAD_PARAMS, '医生不存在');
      const record = { ...doctor };
      if (typeof record.duty_info_url === 'string')
        record.duty_info_url = record.duty_info_url.replace('{origin}', origin);
      return ok(record);
    },
  },

  'studio/get': {
    auth: 'signed',
    handler({ ctx, params }) {
      const studio = findStudio(ctx, params.id);
      if (!studio) throw new ApiError(CODES.BAD_PARAMS, '工作室不存在');
      return ok({ ...studio, doctors: doctorsOf(ctx).filter((d) => d.studio_id === studio.id) });
    },
  },

  // Coupons the caller may still use on a fee of `totalPrice`: their own, not yet spent.
  'user/coupons': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const used = usedCouponIds(ctx.db, session.userId);
      const total = amountParam(params.totalPrice, '订单金额');
      const list = [...ownCoupons(ctx, session.userId).values()]
        .filter((c) => !used.has(c.id))
        .map((c) => ({ ...c, usable: total === null || toFen(c.amount) <= total ? 'true' : 'false' }));
      return ok({ list, total_page: 1, last_page: 'true' });
    },
  },

  'user/couponsCount': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const used = usedCouponIds(ctx.db, session.userId);
      const total = amountParam(params.totalPrice, '订单金额');
      const chosen = new Set(couponIdsOrNone(params.ids));
      const count = [...ownCoupons(ctx, session.userId).values()].filter(
        (c) => !used.has(c.id) && !chosen.has(c.id) && (total === null || toFen(c.amount) <= total),
      ).length;
      return ok({ count });
    },
  },

  // Stands in for a paid recharge: the amount is credited at once.
  'pay/recharge': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session }) {
      const fen = amountParam(params.price, '充值金额');
      if (fen === null || fen <= 0 || fen > MAX_RECHARGE_FEN || fen % 100 !== 0) {
        throw new ApiError(CODES.BAD_PARAMS, '充值金额须为1至50000的整数');
      }
      addBalance(ctx.db, session.userId, fen);
      return ok({ balance: JSON.parse(findUser(ctx.db, session.userId).profile_json).balance });
    },
  },
};

function couponIdsOrNone(text) {
  try {
    return couponIds(text);
  } catch {
    return [];
  }
}
