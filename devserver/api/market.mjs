// The directory of doctors and studios, the grab fee range, the serious-disease list, the
// consultation agreement and the parent's coupons. Prices are the
// server's own (lib/pricing.mjs); the client's figures are only ever checked against them.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { amountParam, couponIds } from '../lib/pricing.mjs';
import { COST, postRecord } from '../lib/wallet.mjs';
import { ensureCommerceSeed } from './commerceSeed.mjs';
import { couponRecord, heldCouponIds, ownCouponRows, usableCoupons } from './coupons.mjs';

export const doctorsOf = (ctx) => ctx.seed.doctors ?? [];
export const studiosOf = (ctx) => ctx.seed.studios ?? [];
export const grabRange = (ctx) => ctx.seed.grab_price ?? { min_price: '30', max_price: '200', discount_price: '50' };
export const findDoctor = (ctx, id) => doctorsOf(ctx).find((d) => id !== null && d.id === wholeNumber(id)) ?? null;
export const findStudio = (ctx, id) => studiosOf(ctx).find((s) => id !== null && s.id === wholeNumber(id)) ?? null;

/** The caller's coupons by id, as the consultation's charging reads them. */
export function ownCoupons(ctx, userId) {
  ensureCommerceSeed(ctx);
  return new Map(ownCouponRows(ctx.db, userId).map((row) => [row.id, couponRecord(row)]));
}

/** Ids of coupons that consultations and live orders of the user hold, but for `exceptId`'s consultation. */
export const usedCouponIds = (db, userId, exceptId = null) =>
  heldCouponIds(db, userId, { exceptConsultation: exceptId });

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

/** Adds `fen` (signed) to the user's balance as one wallet record: a consultation's charge or refund. */
export function addBalance(db, userId, fen, { at = Date.now(), description = fen < 0 ? '问诊消费' : '问诊退款' } = {}) {
  postRecord(db, userId, { costType: fen < 0 ? COST.CONSULTATION : COST.CONSULTATION_REFUND, fen, description, at });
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

  // Coupons the caller may use on an order of `totalPrice` for the commodity's type: their own,
  // not held by a consultation or a live order, within their dates and threshold.
  'user/coupons': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const total = amountParam(params.totalPrice, '订单金额');
      const rows = usableCoupons(ctx, session.userId, { totalFen: total, typeId: params.commodityTypeId ?? null });
      const size = Math.min(50, Math.max(1, wholeNumber(params.pageSize) ?? 20));
      return ok({ ...page(rows.map(couponRecord), { ...params, pageSize: size }), total_row: rows.length });
    },
  },

  'user/couponsCount': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const total = amountParam(params.totalPrice, '订单金额');
      const chosen = new Set(couponIdsOrNone(params.ids));
      const rows = usableCoupons(ctx, session.userId, { totalFen: total, typeId: params.commodityTypeId ?? null });
      return ok({ count: rows.filter((row) => !chosen.has(row.id)).length });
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
