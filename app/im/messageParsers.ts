// Parsers between the forms in which messages arrive (the IM module, the local copy, the
// app server's history) and the chat view's objects. Outside input: a malformed entry or an
// `ext` that is not JSON is skipped, never thrown, so the messages around it still arrive.
import logo from '@/images/common/logo_120.png';
import { asRecord, parseRecord } from '@/db/json';
import type { SqlRow } from '@/db/sqlEngine.types';
import { Utils } from '@/utils/Utils';
import {
  CUSTOM_MESSAGE_TYPE,
  fromServerAccount,
  MESSAGE_ELEMENT_TYPE,
  MESSAGE_SESSION_TYPE,
  type InquiryChatMessage,
} from './imConstants';
import { addImage } from './imageList';
import { CustomC2CMessage, CustomContent, CustomMessage, Elem, IMMessage, Session } from './IMMessage';

/** Who is looking: the chat view shows avatars and `ToAccounts` by them. */
export interface Viewer {
  /**
   * Matched against fromAccount with ===, so both must have the same type; a number 10001 would
   * not match the text '10001'.
   */
  identifier: unknown;
  avatarFile?: unknown;
}

/**
 * Entries that are not records are removed before read runs, so read can rely on getting a record.
 * Anything but a list gives no elements.
 */
function elemsOf(list: unknown, read: (entry: Record<string, unknown>) => Elem): Elem[] {
  return Array.isArray(list)
    ? list
        .map(asRecord)
        .filter((e) => e !== null)
        .map(read)
    : [];
}

/**
 * Accepts a list that is already parsed as well as JSON text. Broken JSON, or JSON of another
 * shape, gives an empty list.
 */
function parseArray(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * The sent flag may arrive as a number, a boolean or a text. Any other value, a missing one
 * included, counts as not sent.
 */
const isOne = (value: unknown) => value === 1 || value === true || value === '1';

/** The native module's JSON list; with sentOnly only messages the IM service marks sent. */
export function parseBridgeMessageListToIMGroupMessageList(text: unknown, sentOnly = false): IMMessage[] {
  const result: IMMessage[] = [];
  for (const item of parseArray(text)) {
    const b = asRecord(item);
    if (!b || (sentOnly && !isOne(b.isSend))) continue;
    const m = new IMMessage();
    // Missing fields become null and the message is still kept, so one without seq or time reaches
    // the caller, which has to allow for that.
    m.fromAccount = b.fromAccount ?? null;
    m.fromAccountNick = b.fromAccountNick ?? null;
    m.isSend = b.isSend ?? null;
    m.random = b.random ?? null;
    m.seq = b.seq ?? null;
    m.subType = b.subType ?? null;
    m.time = b.time ?? null;
    m.uniqueId = typeof b.uniqueId === 'string' ? b.uniqueId : null;
    const sess = asRecord(b.sess);
    if (sess) {
      m.sess = Session.of(sess.id, sess.type, sess.name);
      // The skey delivered by the module takes precedence over whatever Session.of put there.
      if (typeof sess.skey === 'string') m.sess.skey = sess.skey;
    }
    // An element without content is kept with three nulls. Its ext stays raw here and is decoded
    // only when a chat message or notice is made from it.
    m.elems = elemsOf(b.elems, (e) => {
      const c = asRecord(e.content) ?? {};
      return new Elem(e.type ?? null, new CustomContent(c.data ?? null, c.desc ?? null, c.ext ?? null));
    });
    result.push(m);
  }
  return result;
}

/** Rows of the local chat copy; pictures join the open chat's picture list. */
export function parseLocalGroupMessageListToIMGroupMessage(result: { rows: SqlRow[] } | SqlRow[]): IMMessage[] {
  // Takes a whole query result or just its rows; a missing result gives an empty list.
  const rows = Array.isArray(result) ? result : (result?.rows ?? []);
  return rows.map((row) => {
    const m = new IMMessage();
    m.fromAccount = row.sender_id;
    m.time = row.timestamp;
    m.seq = row.seq;
    // The id is made anew on each parse and is not taken from the row, so the same row parsed
    // twice cannot be matched by it; seq is the stable value.
    m.uniqueId = Utils.genId();
    m.sess = Session.of(row.service_id, MESSAGE_SESSION_TYPE.GROUP);
    m.elems = [new Elem(row.type, new CustomContent(row.text, row.text, row.ext))];
    // The picture goes to the list of the row's own service id, and an address already there keeps
    // its first seq.
    if (row.message_type === '1' && typeof row.url === 'string') addImage(row.service_id, row.url, row.seq as number);
    return m;
  });
}

/** Rows of the app server's history; with hideRecalled recalled rows are left out. */
export function parseServiceGroupMessageListToIMGroupMessageList(list: unknown, hideRecalled = false): IMMessage[] {
  if (!Array.isArray(list)) return [];
  const result: IMMessage[] = [];
  for (const item of list) {
    const r = asRecord(item);
    if (!r) continue;
    // the text 0 counts as not recalled as well
    if (hideRecalled && r.IsRevoke !== undefined && r.IsRevoke !== null && Number(r.IsRevoke) !== 0) continue;
    const m = new IMMessage();
    m.fromAccount = r.From_Account ?? null;
    m.time = r.MsgTimestamp ?? null;
    m.seq = r.MsgSeq ?? null;
    m.uniqueId = Utils.genId();
    m.sess = Session.of(r.GroupId, MESSAGE_SESSION_TYPE.GROUP);
    // The server's keys are capitalised, unlike the module's. Mapping both to the same Elem lets
    // the later steps ignore where a message came from.
    m.elems = elemsOf(r.MsgBody, (e) => {
      const c = asRecord(e.MsgContent) ?? {};
      return new Elem(e.MsgType ?? null, new CustomContent(c.Data ?? null, c.Desc ?? null, c.Ext ?? null));
    });
    result.push(m);
  }
  return result;
}

/**
 * Only the first custom element counts; elements of other types are passed over, and further
 * custom ones are ignored.
 */
function firstCustomElem(message: IMMessage): Elem | undefined {
  return message.elems?.find((e) => e?.type === MESSAGE_ELEMENT_TYPE.CUSTOM);
}

/** A payload for the chat view; null for what is not shown (stickers, system payloads, others' messages). */
export function parseIMCustomMessageToInquiryChatMessage(
  payload: CustomMessage,
  seq: unknown,
  timeMs: number,
  id: string | null,
  senderId: unknown,
  senderName: unknown,
  avatar: unknown,
  ownId: unknown,
): InquiryChatMessage | null {
  // A missing or empty ToAccounts addresses everyone. Ids are compared as text, so 10001 and
  // '10001' are the same account here.
  const to = payload.ToAccounts;
  if (Array.isArray(to) && to.length > 0 && !to.some((a) => String(a) === String(ownId))) return null;
  // sessionID comes from the payload's ServiceId, not from the session of the message that carried
  // it.
  const base = { _id: id, createdAt: new Date(timeMs), received: true as const, seq, sessionID: payload.ServiceId };
  // Type and Kind are compared as texts, so a number 0 would match no case. Kind decides which one
  // of text, image and voice is set; '3' ends in null.
  if (payload.Type === CUSTOM_MESSAGE_TYPE.GENERALLY) {
    const user = { _id: senderId, name: senderName, avatar };
    if (payload.Kind === '0') return { ...base, text: payload.MsgDesc, user };
    if (payload.Kind === '1') return { ...base, image: payload.MsgDesc, user };
    if (payload.Kind === '2') return { ...base, voice: payload.MsgDesc, user };
    return null;
  }
  // The sender check makes a member's Type '1' payload fall through to null. A system line carries
  // no user.
  if (payload.Type === CUSTOM_MESSAGE_TYPE.ADMIN && fromServerAccount(senderId)) {
    return { ...base, text: payload.MsgDesc, system: true };
  }
  return null;
}

export function parseIMMessageToInquiryChatMessage(
  message: IMMessage,
  viewer: Viewer,
  peerId: unknown,
  peerAvatar: unknown,
): InquiryChatMessage | null {
  let avatar: unknown;
  // The viewer is tested first. A sender who is neither viewer nor peer leaves the avatar
  // undefined.
  if (message.fromAccount === viewer.identifier) avatar = viewer.avatarFile;
  else if (message.fromAccount === peerId) avatar = peerAvatar;
  // Only empty text is replaced by the logo; an undefined avatar stays as it is.
  if (avatar === '') avatar = logo;
  const elem = firstCustomElem(message);
  const payload = parseRecord(elem?.content?.ext);
  // Leaves before the time is converted, so a message with no readable payload never produces a
  // Date.
  if (!payload) return null;
  // message.time is in seconds while the callee expects milliseconds, hence the factor: 1767000000
  // becomes 1767000000000.
  return parseIMCustomMessageToInquiryChatMessage(
    CustomMessage.from(payload),
    message.seq,
    Number(message.time) * 1000,
    message.uniqueId,
    message.fromAccount,
    message.fromAccountNick,
    avatar,
    viewer.identifier,
  );
}

export function parseIMMessageListToInquiryChatMessageList(
  list: IMMessage[],
  viewer: Viewer,
  peerId: unknown,
  peerAvatar: unknown,
): InquiryChatMessage[] {
  // Order is kept but hidden messages drop out, so a full page can come back shorter or even
  // empty. Its length does not tell whether more history exists.
  return list
    .map((m) => parseIMMessageToInquiryChatMessage(m, viewer, peerId, peerAvatar))
    .filter((m): m is InquiryChatMessage => m !== null);
}

/**
 * The session type is not checked here, so the caller must pass a one-to-one message. Null means
 * the payload was unreadable; a readable one without ServiceId or EventType still gives a notice,
 * with null in that place.
 */
export function parseIMC2CMessageToCustomC2CMessage(message: IMMessage): CustomC2CMessage | null {
  const payload = parseRecord(firstCustomElem(message)?.content?.ext);
  return payload ? new CustomC2CMessage(payload.ServiceId ?? null, payload.EventType ?? null) : null;
}
