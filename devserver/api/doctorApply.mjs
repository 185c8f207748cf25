// The doctor's admission: the review state, the title list, the application with its
// certificate pictures and the renewed signature. Certificates are identity documents: they are
// uploaded as their own kind, never served by the public file route, and their addresses are
// kept out of the request log.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, hasControlCharacters, wholeNumber } from '../lib/params.mjs';
import { amountParam, toFen } from '../lib/pricing.mjs';
import { findUser } from '../lib/users.mjs';
import { FILE_PREFIX } from './upload.mjs';
import { UPLOAD_KIND } from '../lib/uploads.mjs';

/** Kinds of the six certificate pictures, in the order the application lists them. */
export const CERT_KINDS = [8, 99, 9, 10, 1, 2];
/**
 * The second entry of CERT_KINDS. Its picture must be a PNG, while the other five kinds are not
 * checked for format.
 */
const SIGNATURE_KIND = 99;
/**
 * Each entry is the parameter name, the label used in error messages and the longest length
 * allowed. The order decides which error is reported first when several fields are wrong.
 */
const TEXT_FIELDS = [
  ['realname', '真实姓名', 10],
  ['area', '所在地', 40],
  ['title', '职称', 20],
  ['skill', '擅长的疾病', 500],
  ['description', '简介', 1000],
  ['tcmWmView', '对中西医的看法', 1000],
];
/**
 * The insert in doctor/apply writes REVIEWING as a literal 0 in its SQL, so the two must change
 * together.
 */
export const EXAMINE = { REVIEWING: 0, APPROVED: 1, REFUSED: 2 };
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const titlesOf = (ctx) => ctx.seed.doctor_titles ?? ['执业医师', '主治医师', '副主任医师', '主任医师'];

function bad(message) {
  return new ApiError(CODES.BAD_PARAMS, message);
}

/** The key of a file the caller stored, named by its address on this origin; else null. */
function ownUploadKey(ctx, origin, userId, address) {
  const base = `${origin}/${FILE_PREFIX}`;
  if (typeof address !== 'string' || !address.startsWith(base)) return null;
  const key = address.slice(base.length);
  // Knowing an address is not enough: the upload must belong to the caller and have been stored as
  // a certificate. Anything added after the key, such as a query string, finds no row and gives
  // null.
  const row = ctx.db.prepare('SELECT user_id, kind FROM uploads WHERE key = ?').get(key);
  return row && row.user_id === userId && row.kind === UPLOAD_KIND.CERTIFICATE ? key : null;
}

/**
 * Judges by the first eight bytes of the content, not by a name or declared type. A missing file
 * or one shorter than eight bytes is not a PNG.
 */
function isPng(ctx, key) {
  const bytes = ctx.uploads.read(key)?.bytes;
  return !!bytes && bytes.subarray(0, 8).equals(PNG_MAGIC);
}

/**
 * Trimming serves only the test for emptiness; the text is returned as sent, and outer spaces
 * count towards the limit. Line feeds are removed before the control character check so that text
 * of several lines passes, but they count as characters.
 */
function checkedText(params, [field, label, max]) {
  const value = params[field];
  if (typeof value !== 'string' || value.trim() === '') throw bad(`请填写${label}`);
  if (characterCount(value) > max || hasControlCharacters(value.replace(/\n/g, ''))) throw bad(`${label}无效`);
  return value;
}

function checkedCerts(ctx, origin, userId, text) {
  let list;
  try {
    // A parameter that is not a string becomes empty text, which JSON.parse rejects, so it ends in
    // the same error as broken JSON.
    list = JSON.parse(typeof text === 'string' ? text : '');
  } catch {
    throw bad('证件列表无效');
  }
  if (!Array.isArray(list) || list.length !== CERT_KINDS.length) throw bad('请上传全部证件');
  return list.map((entry, i) => {
    // Position and kind must agree: entry 0 must be kind 8, entry 1 kind 99. This also stops a
    // null entry, whose kind turns into NaN, before certPic is read from it.
    if (Number(entry?.kind) !== CERT_KINDS[i]) throw bad('证件顺序无效');
    const key = ownUploadKey(ctx, origin, userId, entry.certPic);
    if (!key) throw bad('证件图片无效');
    if (CERT_KINDS[i] === SIGNATURE_KIND && !isPng(ctx, key)) throw bad('签名图片无效');
    // Keeps the storage key and not the address, so the saved record does not depend on the origin
    // the request came through.
    return { kind: CERT_KINDS[i], key };
  });
}

/** The application of a user as the reviewer sees it, or null. */
export function readApplication(db, userId) {
  const row = db.prepare('SELECT * FROM doctor_applications WHERE user_id = ?').get(userId);
  if (!row) return null;
  return {
    userId: row.user_id,
    ...JSON.parse(row.record_json),
    examine_status: row.examine_status,
    examine_result: row.examine_result,
    appliedAt: row.applied_at,
  };
}

export function readApplications(db) {
  return db
    .prepare('SELECT user_id FROM doctor_applications ORDER BY applied_at, user_id')
    .all()
    .map((r) => readApplication(db, r.user_id));
}

/**
 * Returns the number of rows changed, so a caller can tell from 0 that the user has no
 * application.
 */
export function setReview(db, userId, status, result = '') {
  return db
    .prepare('UPDATE doctor_applications SET examine_status = ?, examine_result = ? WHERE user_id = ?')
    .run(status, result, userId).changes;
}

export function readSigns(db) {
  return db.prepare('SELECT user_id AS userId, upload_key AS key, signed_at AS signedAt FROM doctor_signs').all();
}

function reviewAnswer(app) {
  return { examine_status: app.examine_status, examine_result: app.examine_result };
}

export const doctorApplyRoutes = {
  // Without an application the answer has no review record, and the app opens step 1.
  'doctor/check': {
    auth: 'signed',
    handler({ ctx, session }) {
      const app = readApplication(ctx.db, session.userId);
      return ok(app ? reviewAnswer(app) : {});
    },
  },

  'doctor/doctorTitle': {
    auth: 'optional',
    handler({ ctx }) {
      return ok(titlesOf(ctx));
    },
  },

  'doctor/apply': {
    auth: 'signed',
    logHidden: ['cert'],
    handler({ ctx, params, session, origin }) {
      // Stops at the first invalid field. Only the listed names are copied, so other parameters
      // never reach the stored record.
      const record = Object.fromEntries(TEXT_FIELDS.map((f) => [f[0], checkedText(params, f)]));
      const mode = wholeNumber(params.contractMode);
      if (mode !== 0 && mode !== 1) throw bad('请选择接诊模式');
      const fen = amountParam(params.price, '诊金');
      const { min_price: min, max_price: max } = ctx.seed.grab_price ?? { min_price: '30', max_price: '200' };
      // The price must be whole yuan within the range, both ends included. With the default range,
      // '50' is 5000 fen and passes, '50.5' is 5050 and fails on the remainder, and '20' is below
      // the minimum.
      if (fen === null || fen % 100 !== 0 || fen < toFen(min) || fen > toFen(max)) {
        throw bad(`诊金需在${min}到${max}元之间`);
      }
      const price = fen / 100;
      const certs = checkedCerts(ctx, origin, session.userId, params.cert);
      const existing = readApplication(ctx.db, session.userId);
      // Only a refused application may be sent again. One under review or approved stays
      // untouched, because the write below would replace its record and reset its status.
      if (existing && existing.examine_status !== EXAMINE.REFUSED) throw bad('您的申请已提交，请勿重复提交');
      const stored = { ...record, contractMode: mode, price, certs };
      // Each user has one row. Applying again after a refusal overwrites the record, clears the
      // old result and renews applied_at, by which readApplications sorts.
      ctx.db
        .prepare(
          `INSERT INTO doctor_applications (user_id, record_json, examine_status, examine_result, applied_at)
             VALUES (?, ?, 0, '', ?)
             ON CONFLICT(user_id) DO UPDATE SET record_json = excluded.record_json, examine_status = 0,
               examine_result = '', applied_at = excluded.applied_at`,
        )
        .run(session.userId, JSON.stringify(stored), ctx.now());
      return ok({ examine_status: EXAMINE.REVIEWING, examine_result: '' });
    },
  },

  // The renewed agreement's signature: a PNG the doctor stored.
  'doctor/sign': {
    auth: 'signed',
    resignExempt: true,
    logHidden: ['sign_src'],
    handler({ ctx, params, session, origin }) {
      if (findUser(ctx.db, session.userId)?.is_doctor !== 1) throw new ApiError(CODES.FORBIDDEN);
      const key = ownUploadKey(ctx, origin, session.userId, params.sign_src);
      if (!key || !isPng(ctx, key)) throw bad('签名图片无效');
      // Each signing adds a row, so earlier signatures are kept beside the new one.
      ctx.db
        .prepare('INSERT INTO doctor_signs (user_id, upload_key, signed_at) VALUES (?, ?, ?)')
        .run(session.userId, key, ctx.now());
      return ok(null);
    },
  },
};
