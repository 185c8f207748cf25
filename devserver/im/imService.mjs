// The stand-in IM service on the server's origin: a WebSocket at /im that several clients
// use at once. Requests are {id, op, args}; answers {id, ok, data | error}; pushes
// {event, payload}. A login needs the user signature that user/login issued, and holds only
// while that login lives; a second login of an account sends the older connection offline.
// What a member sends is checked element by element, and each connection sends at a bounded rate.
import { WebSocketServer } from 'ws';
import { imNick, imSignLogin } from '../lib/users.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { newUniqueId, noticeElems, toBridge } from './bridge.mjs';
import { checkMemberElems, ElemError } from './elemRules.mjs';

export const IM_PATH = '/im';
export const NOTICE_ACCOUNT = 'admin';
const MAX_FRAME_BYTES = 256 * 1024;
const MAX_HISTORY = 100;
/** Runs of one login online at once (reloads, tabs): more than a person keeps open. */
export const MAX_CONNECTIONS_PER_LOGIN = 8;
/** A socket that has not logged in by then is closed. */
export const LOGIN_DEADLINE_MS = 5000;
/** Sockets of one address not logged in at once: more than a household's devices open together. */
export const MAX_UNAUTHENTICATED_PER_ADDRESS = 32;
/** Sends of one connection: a burst of this many, then one per `SEND_REFILL_MS`. */
export const SEND_BURST = 30;
export const SEND_REFILL_MS = 200;

export const IM_ERRORS = {
  SIG_EXPIRED: { ErrorCode: 70001, ErrorInfo: 'UserSig 已过期或无效' },
  NOT_LOGGED_IN: { ErrorCode: 6014, ErrorInfo: '未登录' },
  NOT_MEMBER: { ErrorCode: 10007, ErrorInfo: '不是群成员' },
  BAD_REQUEST: { ErrorCode: 10004, ErrorInfo: '参数错误' },
  TOO_LONG: { ErrorCode: 80002, ErrorInfo: '消息长度超出限制' },
  BAD_ELEM: { ErrorCode: 80001, ErrorInfo: '消息格式错误' },
  NOT_ALLOWED: { ErrorCode: 80003, ErrorInfo: '不能发送此类消息' },
  TOO_FAST: { ErrorCode: 80004, ErrorInfo: '发送消息过于频繁，请稍后再试' },
  TOO_MANY_CONNECTIONS: { ErrorCode: 6208, ErrorInfo: '同一登录的连接过多，请关闭其他页面后重试' },
};

class ImError extends Error {
  constructor(detail) {
    super(detail.ErrorInfo);
    this.detail = { ActionStatus: 'ERROR', ...detail };
  }
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** One connection's sends: a bucket of `SEND_BURST` that fills by one every `SEND_REFILL_MS`. */
function sendAllowance(now) {
  let tokens = SEND_BURST;
  let at = now();
  return () => {
    const t = now();
    tokens = Math.min(SEND_BURST, tokens + (t - at) / SEND_REFILL_MS);
    at = t;
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  };
}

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
  /** address → its sockets that have not logged in */
  const unauthenticated = new Map();
  const waitingAt = (address) => unauthenticated.get(address)?.size ?? 0;
  function countWaiting(ws, waits) {
    let set = unauthenticated.get(ws.address);
    if (waits) {
      if (!set) unauthenticated.set(ws.address, (set = new Set()));
      set.add(ws);
    } else if (set) {
      set.delete(ws);
      if (set.size === 0) unauthenticated.delete(ws.address);
    }
  }

  function push(ws, event, payload) {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ event, payload }));
  }

  /** Sends a connection offline: no longer among the user's, told so, closed. */
  function sendOffline(ws) {
    goOffline(ws);
    ws.identifier = null;
    ws.loginId = null;
    push(ws, 'forceOffline', null);
    ws.close(4001, 'force offline');
  }

  /** Whether the login behind a connection still lives; one that ended goes offline now. */
  function stillLoggedIn(ws) {
    if (!ws.identifier) return false;
    if (ctx.sessions.imLoginLives(ws.loginId, ws.identifier)) return true;
    sendOffline(ws);
    return false;
  }

  /** Closes the connections of every login that has ended (a session ended by the app server). */
  function dropEndedLogins() {
    for (const set of [...online.values()]) for (const ws of [...set]) stillLoggedIn(ws);
  }

  function deliver(userId, rows) {
    const connections = connectionsOf(userId).filter(stillLoggedIn);
    if (connections.length === 0 || rows.length === 0) return false;
    const text = JSON.stringify(rows.map(toBridge));
    for (const ws of connections) push(ws, 'receiveMessage', text);
    return true;
  }

  /** What the user's clients have not said they stored, to one connection that just logged in. */
  function deliverPending(ws) {
    if (!stillLoggedIn(ws)) return;
    const rows = store.undelivered(ws.identifier);
    if (rows.length > 0) push(ws, 'receiveMessage', JSON.stringify(rows.map(toBridge)));
  }

  /**
   * A one-to-one notice (a `PushMessage`) to one user: pushed to the connections online and kept
   * until a client acknowledges it stored (`ackMessage`); each login is handed the ones still
   * kept, so a notice that a reload cut off on its way to storage comes again.
   */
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
    deliver(String(userId), [row]);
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
      const runs = connectionsOf(identifier).filter((other) => other !== ws && other.loginId === loginId);
      if (runs.length >= MAX_CONNECTIONS_PER_LOGIN) throw new ImError(IM_ERRORS.TOO_MANY_CONNECTIONS);
      // a login elsewhere sends the connections of the account's other logins offline
      for (const older of connectionsOf(identifier)) {
        if (older === ws || older.loginId === loginId) continue;
        sendOffline(older);
      }
      goOffline(ws);
      ws.identifier = identifier;
      ws.loginId = loginId;
      goOnline(identifier, ws);
      countWaiting(ws, false);
      ctx.clearTimer(ws.loginDeadline);
      // kept notices follow the login, once the login's own answer has gone out
      setImmediate(() => deliverPending(ws));
      return { ActionStatus: 'OK', identifier };
    },
    logout(ws) {
      goOffline(ws);
      ws.identifier = null;
      ws.loginId = null;
      awaitLogin(ws);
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
    /** `{sess: {type: "C2C", id}, seq}`: the client stored that notice of its own. */
    ackMessage(ws, args) {
      const sess = isRecord(args.sess) ? args.sess : null;
      if (!sess || sess.type !== 'C2C' || typeof sess.id !== 'string' || !Number.isSafeInteger(args.seq)) {
        throw new ImError(IM_ERRORS.BAD_REQUEST);
      }
      store.acknowledge(ws.identifier, sess.id, args.seq);
      return { ActionStatus: 'OK' };
    },
    sendMessage(ws, args) {
      const sess = isRecord(args.sess) ? args.sess : null;
      if (!sess || sess.type !== 'GROUP' || typeof sess.id !== 'string') throw new ImError(IM_ERRORS.BAD_REQUEST);
      if (!store.isMember(sess.id, ws.identifier)) throw new ImError(IM_ERRORS.NOT_MEMBER);
      if (!ws.maySend()) throw new ImError(IM_ERRORS.TOO_FAST);
      let elems;
      try {
        elems = checkMemberElems(args.elems, sess.id);
      } catch (err) {
        if (err instanceof ElemError) throw new ImError(IM_ERRORS[err.kind]);
        throw err;
      }
      // the sender and the name shown are the logged-in account's, whatever the message claims
      const row = sendGroupMessage(sess.id, ws.identifier, elems, {
        nick: imNick(ctx, ws.identifier),
        random: Number.isSafeInteger(args.random) && args.random >= 0 ? args.random : 0,
      });
      return { msgSeq: row.seq, msgTime: row.time, uniqueId: row.unique_id, random: row.random };
    },
  };

  /** A new or logged-out socket has `LOGIN_DEADLINE_MS` to log in. */
  function awaitLogin(ws) {
    countWaiting(ws, true);
    ctx.clearTimer(ws.loginDeadline);
    ws.loginDeadline = ctx.setTimer(() => {
      if (!ws.identifier) ws.close(4002, 'login timeout');
    }, LOGIN_DEADLINE_MS);
  }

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
    if (request.op !== 'login' && request.op !== 'getLoginStatus' && !stillLoggedIn(ws)) {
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

  wss.on('connection', (ws, req) => {
    ws.address = req?.socket?.remoteAddress ?? 'unknown';
    ws.identifier = null;
    ws.loginId = null;
    ws.maySend = sendAllowance(ctx.now);
    awaitLogin(ws);
    ws.on('message', (raw) => onMessage(ws, raw));
    ws.on('close', () => {
      ctx.clearTimer(ws.loginDeadline);
      countWaiting(ws, false);
      goOffline(ws);
    });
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
    dropEndedLogins,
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
      // sockets that never log in would each hold a place for the login deadline
      if (waitingAt(req.socket.remoteAddress ?? 'unknown') >= MAX_UNAUTHENTICATED_PER_ADDRESS) {
        socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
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
