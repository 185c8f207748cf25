// The stand-in IM service on the server's origin: a WebSocket at /im that several clients
// use at once. Requests are {id, op, args}; answers {id, ok, data | error}; pushes
// {event, payload}. A login needs the user signature that user/login issued; a second login
// of an account sends the older connection offline.
import { WebSocketServer } from 'ws';
import { imSignLogin } from '../lib/users.mjs';
import { chinaTimeText, newUniqueId, noticeElems, toBridge } from './bridge.mjs';

export const IM_PATH = '/im';
export const NOTICE_ACCOUNT = 'admin';
const MAX_FRAME_BYTES = 256 * 1024;
const MAX_HISTORY = 100;

export const IM_ERRORS = {
  SIG_EXPIRED: { ErrorCode: 70001, ErrorInfo: 'UserSig 已过期或无效' },
  NOT_LOGGED_IN: { ErrorCode: 6014, ErrorInfo: '未登录' },
  NOT_MEMBER: { ErrorCode: 10007, ErrorInfo: '不是群成员' },
  BAD_REQUEST: { ErrorCode: 10004, ErrorInfo: '参数错误' },
  TOO_LONG: { ErrorCode: 80002, ErrorInfo: '消息长度超出限制' },
};

class ImError extends Error {
  constructor(detail) {
    super(detail.ErrorInfo);
    this.detail = { ActionStatus: 'ERROR', ...detail };
  }
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

export function createImService(ctx, store) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  /** identifier → its open, logged-in connections: the runs of one login (a reload, another tab) */
  const online = new Map();
  const connectionsOf = (userId) => [...(online.get(String(userId)) ?? [])];
  function goOnline(identifier, ws) {
    if (!online.has(identifier)) online.set(identifier, new Set());
    online.get(identifier).add(ws);
  }
  function goOffline(ws) {
    const set = ws.identifier ? online.get(ws.identifier) : null;
    if (!set) return;
    set.delete(ws);
    if (set.size === 0) online.delete(ws.identifier);
  }
  const nowSeconds = () => Math.round(ctx.now() / 1000);

  function push(ws, event, payload) {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ event, payload }));
  }

  function deliver(userId, rows) {
    const connections = connectionsOf(userId);
    if (connections.length === 0 || rows.length === 0) return false;
    const text = JSON.stringify(rows.map(toBridge));
    for (const ws of connections) push(ws, 'receiveMessage', text);
    return true;
  }

  function deliverPending(userId) {
    const rows = store.undelivered(userId);
    if (deliver(userId, rows)) rows.forEach((r) => store.markDelivered(r.id));
  }

  /** A one-to-one notice (a `PushMessage`) to one user, kept until their next login when offline. */
  function sendNotice(userId, payload) {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    let desc = '';
    try {
      desc = String(JSON.parse(text)?.MsgDesc ?? '');
    } catch {
      // a notice that is not JSON is sent as it is: the stand-in plays a server that may err
    }
    const row = store.addC2CMessage(userId, NOTICE_ACCOUNT, {
      time: nowSeconds(),
      from_account: NOTICE_ACCOUNT,
      from_nick: '系统消息',
      random: 0,
      unique_id: newUniqueId(),
      elems_json: noticeElems(text, desc),
    });
    deliverPending(userId);
    return row;
  }

  /** Stores a group message and hands it to every other member online. */
  function sendGroupMessage(groupId, from, elems, { nick = '', random = 0 } = {}) {
    const row = store.addGroupMessage(groupId, {
      time: nowSeconds(),
      from_account: String(from),
      from_nick: nick,
      random,
      unique_id: newUniqueId(),
      elems_json: JSON.stringify(elems),
    });
    for (const member of store.members(groupId)) if (member !== String(from)) deliver(member, [row]);
    return row;
  }

  function revoke(groupId, seq) {
    if (!store.revoke(groupId, seq)) return false;
    for (const member of store.members(groupId)) {
      for (const ws of connectionsOf(member)) {
        push(ws, 'revokeMessage', JSON.stringify({ sid: String(groupId), seq: Number(seq) }));
      }
    }
    return true;
  }

  /** A consultation changes state: the group keeps the status, its parent receives the notice. */
  function changeStatus({ serviceId, status, eventType, doctorUserId = null, msgDesc, to }) {
    const group = store.group(serviceId);
    if (!group) return null;
    store.setStatus(serviceId, status, doctorUserId);
    const payload = {
      SessionType: 'C2C',
      MsgKind: 2,
      EventType: String(eventType),
      ServiceId: String(serviceId),
      Action: '咨询消息',
      MsgDesc: msgDesc ?? '您的咨询状态已更新',
      TimeStamp: chinaTimeText(ctx.now()),
      IsSave: 1,
      Status: Number(status),
    };
    const receivers = to ? [String(to)] : [group.parent_id];
    return receivers.map((userId) => sendNotice(userId, payload));
  }

  const ops = {
    login(ws, args) {
      const identifier = String(args.identifier ?? '');
      const loginId = /^\d+$/.test(identifier) ? imSignLogin(ctx, identifier, args.userSig) : null;
      if (loginId === null) throw new ImError(IM_ERRORS.SIG_EXPIRED);
      // a login elsewhere sends the connections of the account's other logins offline
      for (const older of connectionsOf(identifier)) {
        if (older === ws || older.loginId === loginId) continue;
        goOffline(older);
        older.identifier = null;
        push(older, 'forceOffline', null);
        older.close(4001, 'force offline');
      }
      goOffline(ws);
      ws.identifier = identifier;
      ws.loginId = loginId;
      goOnline(identifier, ws);
      // offline notices follow the login, once the login's own answer has gone out
      setImmediate(() => deliverPending(identifier));
      return { ActionStatus: 'OK', identifier };
    },
    logout(ws) {
      goOffline(ws);
      ws.identifier = null;
      return { ActionStatus: 'OK' };
    },
    getLoginStatus: (ws) => ({ ActionStatus: ws.identifier ? 1 : 3 }),
    getUnReadMessageNum(ws, args) {
      const type = args.webIMSessionType === 'C2C' ? 'C2C' : 'GROUP';
      if (type === 'GROUP' && !store.isMember(args.id, ws.identifier)) return { count: 0 };
      return { count: store.unread(ws.identifier, type, String(args.id ?? '')) };
    },
    getHistoryMessage(ws, args) {
      if (!store.isMember(args.groupId, ws.identifier)) throw new ImError(IM_ERRORS.NOT_MEMBER);
      const count = Math.min(MAX_HISTORY, Math.max(1, Number(args.reqMsgNumber) || 20));
      return store.history(args.groupId, Number(args.reqMsgSeq ?? -1), count).map(toBridge);
    },
    setReadMessage(ws, args) {
      const sess = isRecord(args.sess) ? args.sess : {};
      const type = sess.type === 'C2C' ? 'C2C' : 'GROUP';
      if (type === 'GROUP' && !store.isMember(sess.id, ws.identifier)) throw new ImError(IM_ERRORS.NOT_MEMBER);
      store.markRead(ws.identifier, type, String(sess.id ?? ''));
      return { ActionStatus: 'OK' };
    },
    sendMessage(ws, args) {
      const sess = isRecord(args.sess) ? args.sess : null;
      if (!sess || sess.type !== 'GROUP' || !Array.isArray(args.elems) || args.elems.length === 0) {
        throw new ImError(IM_ERRORS.BAD_REQUEST);
      }
      if (!store.isMember(sess.id, ws.identifier)) throw new ImError(IM_ERRORS.NOT_MEMBER);
      const elems = args.elems.map((e) => ({
        type: String(e?.type ?? ''),
        content: { data: e?.content?.data ?? '', desc: e?.content?.desc ?? '', ext: e?.content?.ext ?? '' },
      }));
      if (elems.some((e) => String(e.content.data).length * 3 > 12000)) throw new ImError(IM_ERRORS.TOO_LONG);
      // the sender is the logged-in account, whatever the message claims
      const row = sendGroupMessage(sess.id, ws.identifier, elems, {
        nick: typeof args.fromAccountNick === 'string' ? args.fromAccountNick : '',
        random: Number.isFinite(Number(args.random)) ? Number(args.random) : 0,
      });
      return { msgSeq: row.seq, msgTime: row.time, uniqueId: row.unique_id, random: row.random };
    },
  };

  function onMessage(ws, raw) {
    let request;
    try {
      request = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (!isRecord(request) || typeof request.op !== 'string') return;
    const answer = (ok, value) => ws.send(JSON.stringify({ id: request.id, ok, [ok ? 'data' : 'error']: value }));
    const op = Object.hasOwn(ops, request.op) ? ops[request.op] : null;
    if (!op) return answer(false, { ActionStatus: 'ERROR', ...IM_ERRORS.BAD_REQUEST });
    if (request.op !== 'login' && request.op !== 'getLoginStatus' && !ws.identifier) {
      return answer(false, { ActionStatus: 'ERROR', ...IM_ERRORS.NOT_LOGGED_IN });
    }
    try {
      answer(true, op(ws, isRecord(request.args) ? request.args : {}));
    } catch (err) {
      if (!(err instanceof ImError)) ctx.log(`im ${request.op}: ${err.stack ?? err}`);
      answer(
        false,
        err instanceof ImError ? err.detail : { ActionStatus: 'ERROR', ErrorCode: 6000, ErrorInfo: '服务器错误' },
      );
    }
  }

  wss.on('connection', (ws) => {
    ws.identifier = null;
    ws.on('message', (raw) => onMessage(ws, raw));
    ws.on('close', () => goOffline(ws));
    ws.on('error', () => undefined);
  });

  return {
    store,
    sendNotice,
    sendGroupMessage,
    revoke,
    changeStatus,
    /** Hands a stored notice to the user's connections once more, as a service that repeats a delivery. */
    redeliver(userId, seq) {
      const row = store.c2cMessage(userId, seq);
      return !!row && deliver(String(userId), [row]);
    },
    isOnline: (userId) => online.has(String(userId)),
    onlineUsers: () => [...online.keys()],
    /** The HTTP server's upgrade handler; other paths are refused. */
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://x');
      const origin = req.headers.origin;
      let sameOrigin = !origin;
      try {
        sameOrigin ||= new URL(origin).host === req.headers.host;
      } catch {
        // an origin that is no address is another origin
      }
      if (url.pathname !== IM_PATH || !sameOrigin) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    /** Drops one user's connection as a network loss would (no goodbye). */
    disconnect(userId) {
      const connections = connectionsOf(userId);
      if (connections.length === 0) return false;
      online.delete(String(userId));
      for (const ws of connections) ws.terminate();
      return true;
    },
    /** Ends every connection (a reset or the server's close). */
    disconnectAll() {
      for (const ws of wss.clients) ws.terminate();
      online.clear();
    },
    close() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
      store.close();
    },
  };
}
