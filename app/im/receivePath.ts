import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { LocalDatabase } from '@/db/LocalDatabase';
import { parseRecord } from '@/db/json';
import { isStoredNotice } from '@/db/systemMessages';
import { EventBus } from '@/platform/EventBus';
import { MESSAGE_SESSION_TYPE } from './imConstants';
import { imState } from './imState';
import { hasRegistry, notifyC2C, notifyGroup } from './listenerRegistry';
import { parseBridgeMessageListToIMGroupMessageList } from './messageParsers';
import { callNative } from './nativeCalls';
import { BALANCE_EVENTS, CUSTOM_MESSAGE_C2C_EVENT_TYPE, isEventByNumber } from './noticeKinds';
import type { IMMessage } from './IMMessage';

const E = CUSTOM_MESSAGE_C2C_EVENT_TYPE;
const STATUS_EVENTS: readonly string[] = [
  E.DOCTOR_ALLOW_CONSULT,
  E.OTHER_DOCTOR_ALLOW_CONSULT,
  E.USER_CANCEL_CONSULT,
  E.DOCTOR_SUGGEST,
  E.USER_CANCEL_CONSULT_REFUND,
  E.DOCTOR_SUGGEST_CONSULT_END,
  E.CONSULT_END,
];

const ignore = () => undefined;

/** Writes wait for the tables of this run: a notice that comes first is stored once they exist. */
function whenReady(write: () => Promise<unknown>): void {
  LocalDatabase.tablesReady().then(write).catch(ignore);
}

/**
 * Tells the IM service that a notice is kept (stored, or none to store): until then it hands the
 * notice again at every login, so one that a reload cut off on its way to the table comes back.
 */
function acknowledge(message: IMMessage): void {
  const seq = message.seq;
  const id = message.sess?.id;
  if (!Number.isSafeInteger(seq) || typeof id !== 'string') return;
  callNative('ackMessage', JSON.stringify({ sess: { id, type: MESSAGE_SESSION_TYPE.C2C }, seq })).catch(ignore);
}

function firstExt(message: IMMessage): unknown {
  return message.elems?.[0]?.content?.ext;
}

function noticeEvents(ext: unknown): void {
  const notice = parseRecord(ext);
  if (!notice) return;
  const code = notice.EventType;
  if (typeof code === 'string' && BALANCE_EVENTS.includes(code))
    EventBus.emit(deviceEventTypes.BALANCE_SHOULD_UPDATE, true);
  if (typeof code === 'string' && STATUS_EVENTS.includes(code))
    EventBus.emit(deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS);
  if (isEventByNumber(code, E.PARTNER_INVITATION)) EventBus.emit(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, notice);
  if (isEventByNumber(code, E.VIP_STATUS_CHANGE)) EventBus.emit(deviceEventTypes.VIP_STATUS_CHANGED);
}

/**
 * The receive path of "receiveMessage": the chat copy and the counters are written (not
 * awaited), then every message is dispatched in payload order. A malformed message is
 * skipped; the others still arrive.
 */
export function handleReceivedMessages(payload: unknown, userId: unknown): void {
  const messages = parseBridgeMessageListToIMGroupMessageList(payload, false);
  for (const message of messages) {
    const type = message.sess?.type;
    if (type === MESSAGE_SESSION_TYPE.GROUP) {
      whenReady(() => LocalDatabase.saveInquiryChatMessage(message, userId));
      whenReady(() => LocalDatabase.saveCounsellingMsgUnreadCount(message, userId));
    } else if (type === MESSAGE_SESSION_TYPE.C2C) {
      whenReady(() => LocalDatabase.saveCounsellingC2CUnreadCount(message, userId));
    }
  }
  for (const message of messages) {
    try {
      dispatch(message, userId);
    } catch (error) {
      console.debug('receive path', error);
    }
  }
}

function dispatch(message: IMMessage, userId: unknown): void {
  const type = message.sess?.type;
  if (type === MESSAGE_SESSION_TYPE.GROUP) {
    notifyGroup(String(message.sess?.id ?? ''), message);
    return;
  }
  if (type !== MESSAGE_SESSION_TYPE.C2C) return;
  const ext = firstExt(message);
  // stored whether or not a screen listens at the moment; the service keeps it until then
  if (!isStoredNotice(ext)) acknowledge(message);
  else
    whenReady(() =>
      LocalDatabase.saveSystemMessage(ext as string, userId).then((kept) => kept && acknowledge(message)),
    );
  if (!hasRegistry(MESSAGE_SESSION_TYPE.C2C)) return;
  noticeEvents(ext);
  notifyC2C(message);
}

/** "revokeMessage" {sid, seq}: the local copy of the recalled message goes. */
export function handleRevoke(payload: unknown): void {
  const identifier = imState.userInfo?.identifier;
  const event = parseRecord(payload);
  if (!identifier || !event) return;
  LocalDatabase.deleteUnUseMessage(identifier, event.sid, event.seq).catch(ignore);
}
