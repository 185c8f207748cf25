// What the app's reminder popup asks for: the share-install kit's attribution of a shared link,
// the consultations a parent still owes an evaluation, and partner invitations with their answer.
// Attributions come from a click on a shared loan's page (`web/page/lend?lend_id=88`, a loan of
// the course tables) or a test hook; evaluations due and invitations from test hooks
// (`reminderHooks`). The seeded accounts have none, so no other test meets the popup.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { escapeHtml } from '../lib/http.mjs';
import { PAGES_SITE } from '../lib/routeTable.mjs';
import { findUser } from '../lib/users.mjs';
import { consultState } from './consultState.mjs';
import { sharedLoan } from './courseLending.mjs';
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

/** Attributions waiting for the app at most; older ones give way. */
const MAX_PENDING = 20;

function queueAttribution(db, message) {
  tables(db);
  db.prepare('INSERT INTO share_install_pending (message) VALUES (?)').run(message);
  db.prepare(
    'DELETE FROM share_install_pending WHERE id NOT IN (SELECT id FROM share_install_pending ORDER BY id DESC LIMIT ?)',
  ).run(MAX_PENDING);
}

function loanMessage(ctx, loan) {
  return JSON.stringify({
    kind: 1,
    show_mode: 0,
    show_count: 1,
    url: `screen=CourseLeaseDetailScreen&lend_id=${loan.lend_id}`,
    need_login: true,
    timestamp: ctx.now(),
    data: loan,
  });
}

// The page a shared loan link opens: its button records the click, as the kit's page does, and
// opens the app, which then receives the attribution.
function lendPage(loan) {
  const body = loan
    ? `<h1>${escapeHtml(loan.title)}</h1><p>${escapeHtml(loan.wx_nick)} 借给你看 ${loan.lease_term} 天</p>
<button id="open-app" data-lend="${loan.lend_id}">打开App借阅</button>
<script>document.getElementById('open-app').addEventListener('click', function () {
  fetch('/shareinstall/click', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ lend_id: this.getAttribute('data-lend') }) }).then(function () { location.href = '/'; });
});</script>`
    : '<h1>借阅不存在</h1><p>这个分享链接无效或已失效。</p>';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>课程借阅</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}button{width:100%;padding:12px;font-size:16px;
border:0;border-radius:6px;background:#FFA631;color:#fff}</style></head><body>${body}</body></html>`;
}

function profileOf(ctx, id) {
  const row = id ? findUser(ctx.db, id) : null;
  return row ? JSON.parse(row.profile_json) : {};
}

/** What the popup shows of a consultation to evaluate. */
function evaluationRecord(ctx, group) {
  const state = consultState(ctx.db, group.group_id);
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

/** An evaluated consultation leaves the evaluations due. */
export function markEvaluated(db, serviceId) {
  tables(db);
  db.prepare('UPDATE evaluation_due SET evaluated = 1 WHERE service_id = ?').run(String(serviceId));
}

export const reminderRoutes = {
  'web/page/lend': {
    page: true,
    handler({ ctx, url }) {
      const loan = sharedLoan(ctx, url.searchParams.get('lend_id'));
      return { status: loan ? 200 : 404, html: lendPage(loan) };
    },
  },
  // The kit's record of a click on a shared loan link; the next start of the app receives it.
  'shareinstall/click': {
    auth: 'public',
    // called by the loan page, on its own origin
    site: PAGES_SITE,
    handler({ ctx, params }) {
      const loan = sharedLoan(ctx, params.lend_id);
      if (!loan) throw new ApiError(CODES.BAD_PARAMS, '借阅不存在');
      queueAttribution(ctx.db, loanMessage(ctx, loan));
      return ok({});
    },
  },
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
    queueAttribution(ctx.db, message);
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
