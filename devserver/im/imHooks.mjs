// Test hooks of the IM stand-in, under /__test/im/ (test mode only).
import { randomBytes } from 'node:crypto';
import { imNick } from '../lib/users.mjs';
import { NOTICE_ACCOUNT } from './imService.mjs';

class HookError extends Error {}
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

function need(body, ...fields) {
  if (!isRecord(body)) throw new HookError('body must be a record');
  for (const f of fields) if (body[f] === undefined) throw new HookError(`body needs ${f}`);
  return body;
}

export function imHooks(ctx, im) {
  return {
    // {serviceId, userId, doctorUserId, status, createdAt}: makes or replaces a consultation group
    'POST consultation': (body) => {
      need(body, 'serviceId', 'userId');
      return {
        group: im.store.upsertGroup({
          service_id: body.serviceId,
          user_id: body.userId,
          doctor_user_id: body.doctorUserId ?? null,
          status: body.status ?? 0,
          created_at: body.createdAt ?? '2026-12-20 10:00:00',
        }),
      };
    },
    // {serviceId, status, eventType, doctorUserId?, msgDesc?, to?}: the state change and its notice
    'POST consultation/status': (body) => {
      need(body, 'serviceId', 'status', 'eventType');
      const sent = im.changeStatus(body);
      if (!sent) throw new HookError('no such consultation');
      return { sent: sent.map((r) => r.seq), group: im.store.group(body.serviceId) };
    },
    // {to, payload (a record or any text)}: a one-to-one notice
    'POST notice': (body) => {
      need(body, 'to', 'payload');
      const row = im.sendNotice(body.to, body.payload);
      return { seq: row.seq, delivered: im.isOnline(body.to) };
    },
    // {to, seq}: the same stored notice delivered again (same seq and unique id)
    'POST notice/again': (body) => {
      need(body, 'to', 'seq');
      return { delivered: im.redeliver(body.to, body.seq) };
    },
    // {groupId, from, ext (a record or text), data?}: a group message as a member sends it, or
    // from the service's own account ("admin") a system line of the app server
    'POST message': (body) => {
      need(body, 'groupId', 'from', 'ext');
      const system = String(body.from) === NOTICE_ACCOUNT && im.store.group(String(body.groupId));
      if (!system && !im.store.isMember(body.groupId, body.from)) throw new HookError('sender is not a member');
      const ext = typeof body.ext === 'string' ? body.ext : JSON.stringify(body.ext);
      const data = body.data ?? '';
      const row = im.sendGroupMessage(
        body.groupId,
        body.from,
        [{ type: 'TIMCustomElem', content: { data, desc: data, ext } }],
        // a member's line shows the account's name unless the test names one
        { nick: body.nick ?? (system ? '' : imNick(ctx, body.from)) },
      );
      return { seq: row.seq, time: row.time };
    },
    'POST revoke': (body) => {
      need(body, 'groupId', 'seq');
      return { revoked: im.revoke(body.groupId, body.seq) };
    },
    // {userId}: drops the user's connection as a lost network would
    'POST disconnect': (body) => ({ dropped: im.disconnect(need(body, 'userId').userId) }),
    'GET online': () => ({ online: im.onlineUsers() }),
    // every user signature issued so far stops working (the IM answers 70001)
    'POST expireSigs': () => {
      ctx.imSecret = randomBytes(32);
      return { ok: true };
    },
    'GET messages': (_body, url) => ({
      messages: im.store.groupMessages(url.searchParams.get('groupId') ?? '').map((m) => ({
        seq: m.seq,
        from: m.from_account,
        time: m.time,
        revoked: m.revoked,
        elems: JSON.parse(m.elems_json),
      })),
    }),
  };
}

export async function handleImHook(hooks, req, url, name, readJson) {
  const hook = hooks[`${req.method} ${name}`];
  if (!hook) return { status: 404, body: { error: `no test hook ${req.method} /__test/im/${name}` } };
  try {
    const body = req.method === 'POST' ? await readJson(req) : undefined;
    return { status: 200, body: await hook(body, url) };
  } catch (err) {
    return { status: 400, body: { error: err instanceof SyntaxError ? 'body is not JSON' : err.message } };
  }
}
