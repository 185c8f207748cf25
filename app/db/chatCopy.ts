import { addImage } from '@/im/imageList';
import { Utils } from '@/utils/Utils';
import { execute } from './dbConnection';
import { asRecord, debugLog, idText, parseRecord } from './json';
import type { ResultSet } from './sqlEngine.types';

interface CopyParts {
  seq: unknown;
  time: unknown;
  sender: unknown;
  elemType: unknown;
  ext: unknown;
}

interface ElemLike {
  type?: unknown;
  content?: { ext?: unknown } | null;
}

function firstElem(message: unknown): ElemLike | null {
  const elems = asRecord(message)?.elems;
  return Array.isArray(elems) ? (asRecord(elems[0]) as ElemLike | null) : null;
}

function voiceOf(desc: unknown): { src: unknown; timeSecond: unknown } {
  const record = asRecord(desc) ?? parseRecord(desc);
  return { src: record?.src ?? '', timeSecond: record?.timeSecond ?? '' };
}

/** The shown text, address and length of a message by its kind. */
export function rowContent(kind: number, desc: unknown): { text: unknown; url: unknown; duration: unknown } {
  if (kind === 2) {
    const voice = voiceOf(desc);
    return { text: '【语音】', url: voice.src, duration: voice.timeSecond };
  }
  if (kind === 1) return { text: '【图片】', url: desc, duration: '' };
  if (kind === 3) return { text: '【表情】', url: '', duration: '' };
  return { text: desc, url: '', duration: '' };
}

// Copies one group message once per user: one statement, so the look-up and the insert are
// one unit that costs one trip to the database.
async function copy(parts: CopyParts, userId: unknown): Promise<void> {
  const payload = parseRecord(parts.ext);
  if (!payload) return;
  const kind = Number(payload.Kind);
  const content = rowContent(kind, payload.MsgDesc);
  const seq = parseInt(String(parts.seq), 10);
  const serviceId = payload.ServiceId;
  if (kind === 1 && typeof content.url === 'string' && content.url !== '') addImage(serviceId, content.url, seq);
  if (!Number.isFinite(seq)) return;
  try {
    await execute(
      'INSERT INTO ChatMessage (id, service_id, sender_id, timestamp, ext, seq, text, user_id, message_type, url, ' +
        'duration, type) SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS ' +
        '(SELECT 1 FROM ChatMessage WHERE service_id = ? AND seq = ? AND user_id = ?)',
      [
        Utils.genId(),
        serviceId,
        parts.sender,
        parts.time,
        parts.ext,
        seq,
        content.text,
        idText(userId),
        payload.Kind,
        content.url,
        content.duration,
        parts.elemType,
        serviceId,
        seq,
        idText(userId),
      ],
    );
  } catch (error) {
    debugLog('chat copy', error);
  }
}

/** A message this device has just sent; a reply with `msgSeq` -1 has no place in the group. */
export function saveLocalChatMessage(replyText: unknown, sent: unknown, userId: unknown): Promise<void> {
  const reply = typeof replyText === 'string' ? parseRecord(replyText) : asRecord(replyText);
  if (!reply || Number(reply.msgSeq) === -1) return Promise.resolve();
  const elem = firstElem(sent);
  return copy(
    {
      seq: reply.msgSeq,
      time: reply.msgTime,
      sender: asRecord(sent)?.fromAccount,
      elemType: elem?.type,
      ext: elem?.content?.ext,
    },
    userId,
  );
}

/** A group message received or read from the IM history. */
export function saveInquiryChatMessage(message: unknown, userId: unknown): Promise<void> {
  const record = asRecord(message);
  const elem = firstElem(message);
  return copy(
    {
      seq: record?.seq,
      time: record?.time,
      sender: record?.fromAccount,
      elemType: elem?.type,
      ext: elem?.content?.ext,
    },
    userId,
  );
}

/**
 * A record of the app server's history. The sender is the record's own `From_Account`: the
 * account inside the payload is written by the sending client and proves nothing.
 */
export function saveServiceChatMessage(record: unknown, userId: unknown): Promise<void> {
  const row = asRecord(record);
  const body = Array.isArray(row?.MsgBody) ? asRecord(row.MsgBody[0]) : null;
  const content = asRecord(body?.MsgContent);
  return copy(
    {
      seq: row?.MsgSeq,
      time: row?.MsgTimestamp,
      sender: row?.From_Account,
      elemType: body?.MsgType,
      ext: content?.Ext,
    },
    userId,
  );
}

export function getLocalMessageByPage(
  seq: number,
  pageSize: number,
  userId: unknown,
  serviceId: unknown,
): Promise<ResultSet> {
  return execute(
    'SELECT * FROM ChatMessage WHERE user_id = ? AND service_id = ? AND seq <= ? ORDER BY seq DESC LIMIT ?',
    [idText(userId), serviceId, seq, pageSize],
  );
}

export function getLocalMessage(userId: unknown, serviceId: unknown): Promise<ResultSet> {
  return execute('SELECT * FROM ChatMessage WHERE user_id = ? AND service_id = ? ORDER BY timestamp DESC', [
    idText(userId),
    serviceId,
  ]);
}

/** How many messages of the group the local copy holds (the index answers it, no row is read). */
export function countLocalMessages(userId: unknown, serviceId: unknown): Promise<number> {
  return execute('SELECT COUNT(*) AS n FROM ChatMessage WHERE user_id = ? AND service_id = ?', [
    idText(userId),
    serviceId,
  ]).then((result) => Number(result.rows[0]?.n ?? 0));
}

export function deleteUnUseMessage(userId: unknown, serviceId: unknown, seq: unknown): Promise<ResultSet> {
  return execute('DELETE FROM ChatMessage WHERE user_id = ? AND service_id = ? AND seq = ?', [
    idText(userId),
    serviceId,
    seq,
  ]);
}
