// The questionnaire, the chief complaints and the submitted sheets ("consult/..."). A sheet
// names one of the caller's patients; a refused sheet stores nothing.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, wholeNumber } from '../lib/params.mjs';
import { amountParam, yuanText } from '../lib/pricing.mjs';
import { announceConsultation } from './deskModel.mjs';
import { feedingSheet } from './feedingSheet.mjs';
import { checkPhotoAnswer } from './photoAnswers.mjs';
import { chargeBalance, priceOrder } from './charging.mjs';
import { findDoctor } from './market.mjs';
import { ownPatient } from './patients.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

/**
 * Default limit for textField, counted by characterCount; a caller may pass its own limit, as
 * coupon_ids does with 200.
 */
const MAX_TEXT = 500;
/**
 * Compared with the string's length in UTF-16 units, before the text is parsed.
 */
const MAX_SHEET_CHARS = 200000;
/**
 * Serves as the route key and as the length cut off the path, so the two cannot drift apart.
 */
const ICON_PREFIX = 'consult/icon/';
const ICON_COLOURS = ['#f2a65a', '#e86f68', '#7fb77e', '#5fa8d3', '#b28dd6', '#f4c95d', '#9aa5b1'];

/**
 * The seed is shared by all requests, so handlers give out copies; changing a returned sheet must
 * not change the seed. The round trip suits plain JSON data only.
 */
const deepCopy = (value) => JSON.parse(JSON.stringify(value));

/**
 * Turns a comma-separated list into numbers, keeping order and dropping blanks: " 3, 5,," gives
 * [3, 5]. A missing value gives an empty list, and one malformed part refuses the whole list.
 */
function complaintIds(text) {
  const parts = String(text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.some((p) => wholeNumber(p) === null)) throw new ApiError(CODES.BAD_PARAMS, '主诉编号格式错误');
  return parts.map(Number);
}

/** The pages of the chosen complaints: the common first page, one per complaint, the last page. */
function sheetFor(ctx, ids) {
  const sheet = ctx.seed.symptom_sheet;
  const kinds = ctx.seed.complaint_kinds ?? [];
  // Id 0 stands for no complaint and is dropped before the checks, so "0,4" counts as one choice
  // and "0" alone as none.
  const chosen = ids.filter((id) => id !== 0);
  // Unknown ids are tested before the count, so four ids with one unknown among them report the
  // unknown one.
  const unknown = chosen.find((id) => !kinds.some((k) => k.id === id));
  if (unknown !== undefined) throw new ApiError(CODES.BAD_PARAMS, '主诉病症不存在');
  if (chosen.length === 0 || chosen.length > 3) throw new ApiError(CODES.BAD_PARAMS, '请选择1到3个主诉病症');
  const middle = [];
  // Complaints without a page of their own share one generic page, placed after the specific ones.
  // If only 7 of the ids 4, 7, 9 has a page, the result is first, page 7, generic, last.
  let generic = false;
  for (const id of chosen) {
    const page = sheet.by_complaint[String(id)];
    if (page) middle.push(page);
    else generic = true;
  }
  if (generic) middle.push(sheet.generic);
  return deepCopy([sheet.first, ...middle, sheet.last]);
}

/**
 * Draws a ringed tick. Selected swaps the colours: a filled disc with a white tick instead of a
 * white disc with a coloured one.
 */
function iconSvg(name, selected) {
  // The number picks the colour, wrapping round the seven entries: "12.svg" gives 12 % 7 = 5,
  // '#f4c95d'. A name that does not match counts as 0. Only the palette colours reach the SVG, not
  // the name itself.
  const n = Number(/^(\d+)\.svg$/.exec(name)?.[1] ?? 0);
  const colour = ICON_COLOURS[n % ICON_COLOURS.length];
  const fill = selected ? colour : '#ffffff';
  const line = selected ? '#ffffff' : colour;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="40" fill="${fill}" stroke="${colour}" stroke-width="6"/>
<path d="M30 50 L44 62 L68 36" fill="none" stroke="${line}" stroke-width="8" stroke-linecap="round"/></svg>`;
}

/**
 * An absent value becomes an empty string, but any other non-string is refused rather than
 * converted. The text is returned untrimmed.
 */
function textField(value, what, max = MAX_TEXT) {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ApiError(CODES.BAD_PARAMS, `${what}格式错误`);
  if (characterCount(value) > max) throw new ApiError(CODES.BAD_PARAMS, `${what}不能超过${max}字`);
  return value;
}

/**
 * 100000 yuan in fen, at 100 fen to the yuan.
 */
const MAX_MONEY_FEN = 100000 * 100;

/**
 * The range is checked in fen and the result goes back to yuan text for storage. An absent amount
 * counts as 0; both ends of the range are allowed.
 */
function money(value, what) {
  const fen = amountParam(value, what) ?? 0;
  if (fen < 0 || fen > MAX_MONEY_FEN) throw new ApiError(CODES.BAD_PARAMS, `${what}须在0至100000元之间`);
  return yuanText(fen);
}

/**
 * Visits each item before its children, at any depth. Anything that is not an array counts as
 * empty, and null items still reach visit, so visit has to tolerate them.
 */
function walk(items, visit) {
  for (const item of Array.isArray(items) ? items : []) {
    visit(item);
    walk(item?.children, visit);
  }
}

/** Every photo of the sheet must be a file this user stored with us. */
function checkPhotos(ctx, pages, userId, origin) {
  walk(pages, (item) => {
    // The type is compared as text, so 4 and "4" both match. Pages pass through this test too,
    // since walk starts with them.
    if (String(item?.question_type) !== '4' || item?.item_kind !== '1') return;
    checkPhotoAnswer(ctx, item.answer, userId, origin);
  });
}

function parsePages(text) {
  if (typeof text !== 'string' || text === '') throw new ApiError(CODES.BAD_PARAMS, '问诊单内容缺失');
  // The size test comes before JSON.parse so that an oversized text is never parsed.
  if (text.length > MAX_SHEET_CHARS) throw new ApiError(CODES.BAD_PARAMS, '问诊单内容过长');
  let pages;
  try {
    pages = JSON.parse(text);
  } catch {
    throw new ApiError(CODES.BAD_PARAMS, '问诊单内容格式错误');
  }
  // An empty list is refused. The !p test is needed because typeof null is also 'object'.
  if (!Array.isArray(pages) || pages.length === 0 || pages.some((p) => !p || typeof p !== 'object')) {
    throw new ApiError(CODES.BAD_PARAMS, '问诊单内容格式错误');
  }
  return pages;
}

/**
 * Absent, empty and zero ids all mean that no doctor was chosen and give null; any other id must
 * be found. The id returned is the one on the doctor's record, not the caller's value.
 */
function doctorOf(ctx, value) {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return null;
  const doctor = findDoctor(ctx, value);
  if (!doctor) throw new ApiError(CODES.BAD_PARAMS, '医生不存在');
  return doctor.id;
}

/** The checked sheet of a submission; throws before anything is stored. */
function checkSheet(ctx, params, session, origin, kind) {
  // The keys returned below have to match COLUMNS, because reInquiry builds its SET list from
  // COLUMNS and binds the values from this object.
  const patient = ownPatient(ctx.db, session, params.patient_id);
  const pages = parsePages(params.symptom_json);
  checkPhotos(ctx, pages, session.userId, origin);
  // A practice (kind 1) ignores the sent mode and doctor: it gets mode 0, no doctor and a fee of
  // 0.00. A consultation accepts modes 0 to 2, and mode 1 requires a doctor.
  const mode = kind === 1 ? 0 : wholeNumber(params.consult_mode ?? 0);
  if (mode === null || mode > 2) throw new ApiError(CODES.BAD_PARAMS, '咨询方式错误');
  const doctorId = kind === 1 ? null : doctorOf(ctx, params.doctor_id);
  if (mode === 1 && doctorId === null) throw new ApiError(CODES.BAD_PARAMS, '请选择医生');
  const version = params.version === undefined ? null : wholeNumber(params.version);
  // The ids are stored in tidied form: " 3, 5," becomes "3,5", and an absent list becomes an empty
  // string.
  const ids = params.ids === undefined || params.ids === null ? '' : complaintIds(params.ids).join(',');
  return {
    patient_id: patient.id,
    counselling_kind: kind,
    counselling_type: patient.counselling_type,
    consult_mode: mode,
    doctor_id: doctorId,
    studio_id: wholeNumber(params.studio_id ?? 0) || null,
    fee: kind === 1 ? '0.00' : money(params.fee, '咨询费'),
    coupon_ids: textField(params.coupon_ids, '优惠券', 200) || null,
    coupon_pay:
      params.coupon_pay === undefined || params.coupon_pay === null ? null : money(params.coupon_pay, '优惠金额'),
    main_suit_id: ids,
    need_solved: textField(params.need_solved, '主要问题'),
    done: textField(params.done, '已做治疗'),
    symptom_json: params.symptom_json,
    version,
  };
}

/**
 * An absent kind means 0, a consultation; 1 is a practice. Everything else is refused.
 */
function counsellingKind(value) {
  const kind = wholeNumber(value ?? 0);
  if (kind !== 0 && kind !== 1) throw new ApiError(CODES.BAD_PARAMS, '咨询类型错误');
  return kind;
}

/**
 * The columns reInquiry overwrites from a fresh sheet. Insert does not use this list; it takes its
 * columns from the row's own keys.
 */
const COLUMNS = [
  'patient_id',
  'counselling_kind',
  'counselling_type',
  'consult_mode',
  'doctor_id',
  'studio_id',
  'fee',
  'coupon_ids',
  'coupon_pay',
  'main_suit_id',
  'need_solved',
  'done',
  'symptom_json',
  'version',
];

/**
 * Later spreads win: extra overrides the sheet, and the owner and times override both. The keys
 * become column names inside the SQL, so callers must pass only keys fixed in code; the values are
 * bound.
 */
export function insert(ctx, userId, sheet, extra = {}) {
  const now = chinaTimeText(ctx.now());
  const row = { ...sheet, ...extra, user_id: userId, created_at: now, updated_at: now };
  const names = Object.keys(row);
  const { lastInsertRowid } = ctx.db
    .prepare(`INSERT INTO consultations (${names.join(', ')}) VALUES (${names.map((n) => '@' + n).join(', ')})`)
    .run(row);
  return Number(lastInsertRowid);
}

/**
 * An id that does not exist gives BAD_PARAMS, while another user's row gives FORBIDDEN. The
 * argument `what` is the noun used in the messages.
 */
function ownConsultation(ctx, session, id, what) {
  const key = wholeNumber(id);
  if (key === null) throw new ApiError(CODES.BAD_PARAMS, `${what}编号缺失或格式错误`);
  const row = ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(key);
  if (!row) throw new ApiError(CODES.BAD_PARAMS, `${what}不存在`);
  if (row.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN, `无权访问该${what}`);
  return row;
}

/**
 * Returns the rows of every user, oldest id first, with no ownership check.
 */
export function readConsultations(db) {
  return db.prepare('SELECT * FROM consultations ORDER BY id').all();
}

export const consultRoutes = {
  'consult/complaintKind': {
    auth: 'signed',
    handler({ ctx }) {
      return ok(deepCopy(ctx.seed.complaint_kinds ?? []));
    },
  },

  'consult/getSymptomItem': {
    auth: 'signed',
    // Complaint ids are read for kind "0" only, so a bad list is refused there and ignored for the
    // others. A missing kind gives an empty list.
    handler({ ctx, params }) {
      const kind = String(params.kind ?? '');
      if (kind === '3') return ok(feedingSheet());
      // The symptom wizard's pages: pulse, questions, the photo page last.
      if (kind === '1') return ok(deepCopy(ctx.seed.wizard_sheet ?? []));
      // Of the others only the ten-question sheet ("0") is kept here.
      if (kind !== '0') return ok([]);
      return ok(sheetFor(ctx, complaintIds(params.complaint_kind_id)));
    },
  },

  'consult/add': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session, origin }) {
      const kind = counsellingKind(params.counselling_kind);
      const sheet = checkSheet(ctx, params, session, origin, kind);
      // A practice is stored without pricing, charging or an announcement.
      if (kind === 1) {
        const id = insert(ctx, session.userId, {
          ...sheet,
          doctor_id: null,
          studio_id: null,
          coupon_ids: null,
          coupon_pay: null,
        });
        return ok({ service_id: id, id });
      }
      // The money fields are the server's own; the balance pays the rest with the order stored.
      const priced = priceOrder(ctx, session.userId, {
        mode: sheet.consult_mode,
        fee: params.fee,
        doctorId: sheet.doctor_id,
        studioId: params.studio_id,
        couponText: params.coupon_ids,
        couponPay: params.coupon_pay,
      });
      // The row and the charge stand or fall together: if chargeBalance throws, the insert is
      // rolled back and no unpaid order remains.
      const id = ctx.db.transaction(() => {
        // The priced fields come after the sheet so that they replace the amounts the caller sent.
        // The doctor is kept in mode 1 only, and the studio is dropped in mode 0.
        const created = insert(ctx, session.userId, {
          ...sheet,
          ...priced.fields,
          doctor_id: sheet.consult_mode === 1 ? sheet.doctor_id : null,
          studio_id: sheet.consult_mode === 0 ? null : sheet.studio_id,
        });
        chargeBalance(ctx.db, session.userId, priced.debit);
        return created;
      })();
      // Announced after the transaction, so an order that was rolled back is never announced.
      announceConsultation(ctx, id);
      return ok({ service_id: id, id });
    },
  },

  // from 1: the consultation is sent again (re-post or modified); from 2: it becomes a practice.
  'consult/reInquiry': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session, origin }) {
      const row = ownConsultation(ctx, session, params.id, '咨询');
      const from = wholeNumber(params.from);
      if (from !== 1 && from !== 2) throw new ApiError(CODES.BAD_PARAMS, '来源错误');
      // The kind follows from the source: 1 gives 0, 2 gives 1. The sent counselling_kind must
      // agree, and since an absent one counts as 0, a request with from 2 has to send it.
      const kind = from === 2 ? 1 : 0;
      if (counsellingKind(params.counselling_kind) !== kind) throw new ApiError(CODES.BAD_PARAMS, '咨询类型错误');
      const sheet = checkSheet(ctx, params, session, origin, kind);
      // The same row is overwritten, so its id, owner and created_at stay, while status goes back
      // to '0'.
      const sets = [
        ...COLUMNS.map((c) => `${c} = @${c}`),
        "status = '0'",
        'origin_from = @origin_from',
        'updated_at = @updated_at',
      ];
      ctx.db
        .prepare(`UPDATE consultations SET ${sets.join(', ')} WHERE id = @id`)
        .run({ ...sheet, origin_from: from, updated_at: chinaTimeText(ctx.now()), id: row.id });
      announceConsultation(ctx, row.id);
      return ok({ service_id: row.id, id: row.id });
    },
  },

  'consult/practiceToCounselling': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session, origin }) {
      const practice = ownConsultation(ctx, session, params.counselling_id, '辨证练习');
      if (practice.counselling_kind !== 1) throw new ApiError(CODES.BAD_PARAMS, '该记录不是辨证练习');
      // A practice is converted once; converted_to holds the new consultation's id from then on.
      if (practice.converted_to !== null) throw new ApiError(CODES.BAD_PARAMS, '该辨证练习已转为咨询');
      if (counsellingKind(params.counselling_kind) !== 0) throw new ApiError(CODES.BAD_PARAMS, '咨询类型错误');
      const sheet = checkSheet(ctx, params, session, origin, 0);
      // The two rows point at each other through converted_from and converted_to. Written in one
      // transaction, they cannot end up with a new consultation whose practice still looks
      // unconverted.
      const id = ctx.db.transaction(() => {
        const created = insert(ctx, session.userId, sheet, { origin_from: 3, converted_from: practice.id });
        ctx.db.prepare('UPDATE consultations SET converted_to = ? WHERE id = ?').run(created, practice.id);
        return created;
      })();
      announceConsultation(ctx, id);
      return ok({ service_id: id, id });
    },
  },
};

/** Pictures of the complaint tiles and picture options. */
export const consultPrefixRoutes = {
  [ICON_PREFIX]: {
    raw: true,
    handler({ path, url }) {
      const name = path.slice(ICON_PREFIX.length);
      // One to three digits and ".svg" are the whole name, so longer paths and other endings get a
      // 404 and iconSvg always finds its number.
      if (!/^\d{1,3}\.svg$/.test(name)) return { status: 404, body: 'not found', contentType: 'text/plain' };
      return {
        status: 200,
        body: iconSvg(name, url.searchParams.get('selected') === '1'),
        contentType: 'image/svg+xml',
      };
    },
  },
};
