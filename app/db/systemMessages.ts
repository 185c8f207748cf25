import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE as E, isEventByNumber, NOTICE_MSG_KIND } from '@/im/noticeKinds';
import { EventBus } from '@/platform/EventBus';
import { DateUtil } from '@/utils/DateUtil';
import { EncryptUtil } from '@/utils/EncryptUtil';
import { execute, unit } from './dbConnection';
import { debugLog, idText, parseRecord, shownText, type JsonRecord } from './json';
import type { ResultSet, SqlExecutor } from './sqlEngine.types';

const isSaved = (notice: JsonRecord): boolean => notice.IsSave === 1 || notice.IsSave === '1';

/** Whether `saveSystemMessage` keeps this text at all (a JSON notice marked to be stored). */
export function isStoredNotice(text: unknown): boolean {
  const notice = parseRecord(text);
  return !!notice && isSaved(notice);
}

function announce(): void {
  EventBus.emit(deviceEventTypes.systemMsgChange, 0);
  EventBus.emit(deviceEventTypes.systemMessage, true);
}

function insertNotice(tx: SqlExecutor, notice: JsonRecord, ext: string, userId: unknown, digest: string) {
  const sid = notice.ServiceId === undefined || notice.ServiceId === null ? '' : notice.ServiceId;
  return tx.execute(
    'INSERT INTO SystemMessage (sid, type, createTime, content, subType, ext, user_id, message_md5, is_read) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [sid, notice.MsgKind, notice.TimeStamp, notice.MsgDesc, notice.Action, ext, idText(userId), digest, 0],
  );
}

/** The registration coupon's dialog record, for a stored coupon notice. */
export function pushSystemDialog(text: string): void {
  const notice = parseRecord(text);
  if (
    !notice ||
    Number(notice.MsgKind) !== NOTICE_MSG_KIND.COUPON ||
    !isEventByNumber(notice.EventType, E.REGISTER_COUPON)
  )
    return;
  EventBus.emit(deviceEventTypes.REGISTER_COUPON, {
    label: shownText(notice.DlgTitle),
    title: shownText(notice.MsgTitle),
    content: shownText(notice.MsgDes),
    button: '立即使用',
    msgKind: NOTICE_MSG_KIND.COUPON,
    eventType: Number(E.REGISTER_COUPON),
    otherTips: '前往我的钱包查看',
    icon: typeof notice.Icon === 'string' ? notice.Icon : null,
  });
}

/**
 * Stores a server notice once per user. The digest only narrows the look-up: it ignores the
 * high byte of every character, so a match counts as the same notice only when the stored
 * text is the same too. Look-up and insert are one unit, so two deliveries store one row.
 * Resolves true when the notice is in the table (now or from before) or is none to store,
 * false when the write failed.
 */
export async function saveSystemMessage(text: string, userId: unknown): Promise<boolean> {
  const notice = parseRecord(text);
  if (!notice || !isSaved(notice)) return true;
  const digest = EncryptUtil.md5(text);
  try {
    const inserted = await unit(async (tx) => {
      const found = await tx.execute('SELECT ext FROM SystemMessage WHERE message_md5 = ? AND user_id = ?', [
        digest,
        idText(userId),
      ]);
      if (found.rows.some((row) => row.ext === text)) return false;
      await insertNotice(tx, notice, text, userId, digest);
      return true;
    });
    if (inserted) {
      pushSystemDialog(text);
      announce();
    }
    return true;
  } catch (error) {
    debugLog('saveSystemMessage', error);
    return false;
  }
}

/** Stores a notice the app made itself; the digest leaves out the time, so a repeat only moves it. */
export async function createSystemMessageHand(text: string, userId: unknown): Promise<void> {
  const notice = parseRecord(text);
  if (!notice) return;
  const { TimeStamp, ...rest } = notice;
  const copyText = JSON.stringify(rest);
  const digest = EncryptUtil.md5(copyText);
  if (!isSaved(notice)) return;
  try {
    const changed = await unit(async (tx) => {
      const found = await tx.execute(
        'SELECT message_id, createTime, ext FROM SystemMessage WHERE message_md5 = ? AND user_id = ?',
        [digest, idText(userId)],
      );
      const same = found.rows.find((row) => row.ext === copyText);
      if (!same) {
        await insertNotice(tx, notice, copyText, userId, digest);
        return true;
      }
      if (same.createTime === TimeStamp) return false;
      await tx.execute('UPDATE SystemMessage SET createTime = ? WHERE message_id = ? AND user_id = ?', [
        TimeStamp,
        same.message_id,
        idText(userId),
      ]);
      return true;
    });
    if (changed) announce();
  } catch (error) {
    debugLog('createSystemMessageHand', error);
  }
}

/** The course-lending notice made from a share-install message. */
export function insertSystemMessage(shareText: string): Promise<void> {
  const message = parseRecord(shareText);
  const user = appGlobals.user?.data;
  if (!message || !user || Number(message.show_mode) !== 0 || Number(message.kind) !== 1) return Promise.resolve();
  const data = (message.data ?? {}) as JsonRecord;
  if (idText(data.lend_user_id) === idText(user.id)) return Promise.resolve();
  // A stored message carries no time of its own; the notice then takes the present.
  const when = message.timestamp === undefined ? Date.now() : Number(message.timestamp);
  const notice = {
    Action: '课程借阅',
    EventType: E.COURSE_LEND,
    TimeStamp: DateUtil.format(when, 'yyyy-MM-dd hh:mm:ss'),
    MsgKind: NOTICE_MSG_KIND.WALLET_OR_LOAN,
    MsgDesc: `${data.wx_nick}发布的课程借阅《${data.title}》,点击前往`,
    ServiceId: data.lend_id,
    IsSave: 1,
  };
  return createSystemMessageHand(JSON.stringify(notice), user.id);
}

export function getSystemMessage(userId: unknown, limit: number, offset: number): Promise<ResultSet> {
  return execute('SELECT * FROM SystemMessage WHERE user_id = ? ORDER BY createTime DESC LIMIT ? OFFSET ?', [
    idText(userId),
    limit,
    offset,
  ]);
}

export function getSystemMessageUnRead(userId: unknown): Promise<ResultSet> {
  return execute('SELECT count(*) FROM SystemMessage WHERE user_id = ? AND is_read = 0', [idText(userId)]);
}

export function updateAllSystemMesssageUnRead(userId: unknown): Promise<ResultSet> {
  return execute('UPDATE SystemMessage SET is_read = 1 WHERE user_id = ?', [idText(userId)]);
}

export function updateSystemTime(rowId: unknown, userId: unknown, time: unknown): Promise<ResultSet> {
  return execute('UPDATE SystemMessage SET createTime = ? WHERE message_id = ? AND user_id = ?', [
    time,
    rowId,
    idText(userId),
  ]);
}

export function deleteSystemMessage(userId: unknown): Promise<ResultSet> {
  return execute('DELETE FROM SystemMessage WHERE user_id = ?', [idText(userId)]);
}

export function deleteSystemMessageByMessageId(rowId: unknown): Promise<ResultSet> {
  return execute('DELETE FROM SystemMessage WHERE message_id = ?', [rowId]);
}
