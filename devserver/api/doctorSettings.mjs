// A doctor's own settings: taking consultations, the order-taking rule and the greeting.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount } from '../lib/params.mjs';
import { findUser, updateProfile } from '../lib/users.mjs';

export const MAX_WELCOME_LENGTH = 500;

/**
 * Reads the caller's row afresh and returns it. A session whose user is gone counts as ended, and
 * anyone but a doctor is forbidden. The handlers call it first, so nothing is written for other
 * users.
 */
function doctorOf(ctx, session) {
  const row = findUser(ctx.db, session.userId);
  if (!row) throw new ApiError(CODES.SESSION_ENDED);
  if (!row.is_doctor) throw new ApiError(CODES.FORBIDDEN, '仅医生可以设置');
  return row;
}

/** 0 or 1, as a number or its text; anything else is refused. */
function flag(value, name) {
  // Makes 1 and '1' the same and stores text. A missing value becomes '' and is refused, as are
  // true and '01'.
  const text = String(value ?? '');
  if (text !== '0' && text !== '1') throw new ApiError(CODES.BAD_PARAMS, `参数错误: ${name}`);
  return text;
}

export const doctorSettingRoutes = {
  'setting/allowConsult': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = doctorOf(ctx, session);
      // `flag` runs while the argument is built, so a bad value throws before the profile is
      // touched.
      updateProfile(ctx.db, row.id, { allow_consult: flag(params.allowConsult, 'allowConsult') });
      return ok(null);
    },
  },
  'setting/contractMode': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = doctorOf(ctx, session);
      updateProfile(ctx.db, row.id, { contract_mode: flag(params.contractMode, 'contractMode') });
      return ok(null);
    },
  },
  'setting/getWelcome': {
    auth: 'signed',
    handler({ ctx, session }) {
      const row = doctorOf(ctx, session);
      const kept = ctx.db.prepare('SELECT content FROM doctor_welcomes WHERE user_id = ?').get(row.id);
      // A doctor without a row gets '', the same answer as one who saved an empty greeting.
      return ok({ content: kept?.content ?? '' });
    },
  },
  // An empty greeting is kept as well: the doctor greets with nothing.
  'setting/addWelcome': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = doctorOf(ctx, session);
      const content = typeof params.content === 'string' ? params.content : '';
      if (characterCount(content) > MAX_WELCOME_LENGTH) {
        throw new ApiError(CODES.BAD_PARAMS, `欢迎语不能超过${MAX_WELCOME_LENGTH}个字`);
      }
      // Keeps one row per doctor: a second save replaces the text instead of adding a row.
      ctx.db
        .prepare(
          'INSERT INTO doctor_welcomes (user_id, content) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET content = excluded.content',
        )
        .run(row.id, content);
      return ok(null);
    },
  },
};
