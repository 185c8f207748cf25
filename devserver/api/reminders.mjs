// What the app's reminder popup asks for: the share-install kit's attribution of a shared link,
// the consultations a parent still owes an evaluation, and partner invitations with their answer.
// Attributions, evaluations due and invitations are put in place by test hooks (`reminderHooks`);
// the seeded accounts have none, so no other test meets the popup.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { findUser } from '../lib/users.mjs';
import { stateOf } from './consultChat.mjs';
import { patientRecord } from './patients.mjs';

// Made on first use; a reset drops them with every other table.
function tables(db) {
  db.exec(`CREATE TABLE IF NOT EXISTS share_install_pending (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    message TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS evaluation_due (
    service_id TEXT PRIMARY KEY,
    evaluated INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS promoter_invites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL,
    promoter_member_id TEXT NOT NULL,
    enterprise_name TEXT NOT NULL,
    region_name TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1
  );`);
}

function profileOf(ctx, id) {
  const row = id ? findUser(ctx.db, id) : null;
  return row ? JSON.parse(row.profile_json) : {};
}

/** What the popup shows of a consultation to evaluate. */
function evaluationRecord(ctx, group) {
  const state = stateOf(ctx.db, group.group_id);
  const patient = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(Number(state.patient_id));
  const person = patient ? patientRecord(ctx, patient) : {};
  const doctor = profileOf(ctx, group.doctor_id);
  const parent = profileOf(ctx, group.parent_id);
  return {
    service_id: group.group_id,
    doctor_id: group.doctor_id ?? '',
    doctor_name: doctor.realname ?? '',
    doctor_avatar_file: doctor.avatar_file ?? '',
    patient_name: state.patient_name ?? person.name ?? '',
    patient_type: person.patient_type ?? '',
    gender_text: person.gender_text ?? '',
    age: person.age ?? '',
    need_solved: state.need_solved ?? '',
    wx_nick: parent.wx_nick ?? '',
    created_at: group.created_at,
  };
}

export const reminderRoutes = {
  // The share-install kit's service: the oldest attribution not yet handed out, once.
  'shareinstall/attribution': {
    auth: 'public',
    handler({ ctx }) {
      tables(ctx.db);
      const row = ctx.db.prepare('SELECT * FROM share_install_pending ORDER BY id LIMIT 1').get();
      if (row) ctx.db.prepare('DELETE FROM share_install_pending WHERE id = ?').run(row.id);
      return ok({ message: row?.message ?? null });
    },
  },
  'consult/getNoEvaluationList': {
    auth: 'signed',
    handler({ ctx, session }) {
      tables(ctx.db);
      const due = ctx.db.prepare('SELECT service_id FROM evaluation_due WHERE evaluated = 0 ORDER BY rowid').all();
      const mine = due
        .map((d) => ctx.im.im.store.group(d.service_id))
        .filter((g) => g && g.parent_id === String(session.userId));
      return ok(mine.map((g) => evaluationRecord(ctx, g)));
    },
  },
  'member/invitePromoters': {
    auth: 'signed',
    handler({ ctx, session }) {
      tables(ctx.db);
      const list = ctx.db
        .prepare(
          'SELECT id, promoter_member_id, enterprise_name, region_name FROM promoter_invites WHERE user_id = ? AND status = 1 ORDER BY id',
        )
        .all(Number(session.userId));
      return ok({ list });
    },
  },
  'member/updatePromoterInvite': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      tables(ctx.db);
      const kind = Number(params.kind);
      if (kind !== 2 && kind !== 3) throw new ApiError(CODES.BAD_PARAMS, '参数错误: kind');
      const invite = ctx.db.prepare('SELECT * FROM promoter_invites WHERE id = ?').get(Number(params.id));
      if (!invite || invite.user_id !== Number(session.userId)) throw new ApiError(CODES.FORBIDDEN);
      if (invite.status !== 1) throw new ApiError(CODES.BAD_PARAMS, '该邀请已处理');
      if (String(params.promoterMemberId ?? '') !== invite.promoter_member_id) {
        throw new ApiError(CODES.BAD_PARAMS, '参数错误: promoterMemberId');
      }
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE promoter_invites SET status = ? WHERE id = ?').run(kind, invite.id);
        if (kind === 2) {
          const user = findUser(ctx.db, session.userId);
          const member = { ...JSON.parse(user.member_json), is_promoter: 'true' };
          ctx.db.prepare('UPDATE users SET member_json = ? WHERE id = ?').run(JSON.stringify(member), user.id);
        }
      })();
      return ok(null);
    },
  },
};

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Test hooks: an attribution for the next start, an evaluation due, an invitation, a membership. */
export const reminderHooks = {
  'POST shareInstall': ({ ctx, body }) => {
    const message = isRecord(body?.message) ? JSON.stringify(body.message) : body?.message;
    if (typeof message !== 'string' || message === '') throw new Error('body needs a message (record or text)');
    tables(ctx.db);
    ctx.db.prepare('INSERT INTO share_install_pending (message) VALUES (?)').run(message);
    return { ok: true };
  },
  'POST evaluationDue': ({ ctx, body }) => {
    const serviceId = String(body?.serviceId ?? '');
    if (!ctx.im.im.store.group(serviceId)) throw new Error('no consultation group of that serviceId');
    tables(ctx.db);
    ctx.db
      .prepare(
        'INSERT INTO evaluation_due (service_id) VALUES (?) ON CONFLICT (service_id) DO UPDATE SET evaluated = 0',
      )
      .run(serviceId);
    return { ok: true };
  },
  'POST promoterInvite': ({ ctx, body }) => {
    if (!isRecord(body) || !findUser(ctx.db, body.userId)) throw new Error('body needs a known userId');
    tables(ctx.db);
    const id = ctx.db
      .prepare(
        'INSERT INTO promoter_invites (user_id, promoter_member_id, enterprise_name, region_name) VALUES (?, ?, ?, ?)',
      )
      .run(
        body.userId,
        String(body.promoterMemberId ?? '9001'),
        String(body.enterpriseName ?? ''),
        String(body.regionName ?? ''),
      ).lastInsertRowid;
    return { id: Number(id) };
  },
  // A user's membership record, merged with the fields given (`is_member` "true" makes a member).
  'POST member': ({ ctx, body }) => {
    const user = isRecord(body) ? findUser(ctx.db, body.userId) : null;
    if (!user || !isRecord(body.member)) throw new Error('body needs a known userId and a member record');
    const member = { ...JSON.parse(user.member_json), ...body.member };
    ctx.db.prepare('UPDATE users SET member_json = ? WHERE id = ?').run(JSON.stringify(member), user.id);
    return { member };
  },
  'GET promoterInvites': ({ ctx }) => {
    tables(ctx.db);
    return { invites: ctx.db.prepare('SELECT * FROM promoter_invites ORDER BY id').all() };
  },
};
