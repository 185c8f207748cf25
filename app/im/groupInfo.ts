import { CONSULT_API } from '@/config/ApiPaths';
import { LocalDatabase } from '@/db/LocalDatabase';
import { asRecord } from '@/db/json';
import type { GroupInfoRecord } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';
import { SessionStore } from '@/storage/SessionStore';
import { INQUIRY_IM_KEY, Storage } from '@/storage/Storage';
import { MESSAGE_SESSION_TYPE } from './imConstants';
import { imState } from './imState';
import { callNative, parseReply } from './nativeCalls';
import type { Session } from './IMMessage';

export interface UnreadSums {
  unread_count: number;
  c2c_unread_count: number;
  count?: number;
}

export function getUnreadMessageCount(sessionType: string, id: unknown): Promise<number> {
  return callNative('getUnReadMessageNum', JSON.stringify({ webIMSessionType: sessionType, id })).then(
    (text) => Number(asRecord(parseReply(text))?.count) || 0,
  );
}

export function setAutoRead(sess: Session | Record<string, unknown> | null): Promise<unknown> {
  return callNative('setReadMessage', JSON.stringify({ sess })).then(parseReply);
}

export function getReadMessageSeqKeyName(sessionType: string, id: unknown): string | null {
  const identifier = imState.userInfo?.identifier;
  if (sessionType === MESSAGE_SESSION_TYPE.GROUP) return `${identifier}_${id}_GroupReadMessageSeq`;
  if (sessionType === MESSAGE_SESSION_TYPE.C2C) return `${identifier}_${id}_C2CReadMessageSeq`;
  return null;
}

export async function getinquiryIMStorage(): Promise<Record<string, unknown>> {
  return asRecord(await Storage.get(INQUIRY_IM_KEY)) ?? {};
}

export function setinquiryIMStorage(value: Record<string, unknown>): Promise<void> {
  return Storage.set(INQUIRY_IM_KEY, value);
}

// Asks for one group's information that are under way, by session and group id. Callers that ask together
// share one request: the chat starting its history and the consultation's list row counting its
// unread messages ask for the same group at the same moment, and two equal requests signed in
// the same millisecond carry the same signature, which the server takes only once.
const groupInfoAsked = new Map<string, Promise<GroupInfoRecord[]>>();

export function getGroupInfo(groupId: unknown): Promise<GroupInfoRecord[]> {
  const groupIdList = JSON.stringify([groupId]);
  const key = `${SessionStore.epoch()}\n${groupIdList}`;
  const asked = groupInfoAsked.get(key);
  if (asked) return asked;
  const request = fetchUtils.postWithAuthNoLoading(CONSULT_API.GET_GROUP_INFO, { groupIdList }, true);
  groupInfoAsked.set(key, request);
  const done = () => void (groupInfoAsked.get(key) === request && groupInfoAsked.delete(key));
  request.then(done, done);
  return request;
}

/** The group's next seq less one less the seq the user has read; else the IM service's count. */
export async function getGroupUnreadMessageCount(groupId: unknown): Promise<number> {
  try {
    const [record] = await getGroupInfo(groupId);
    const key = getReadMessageSeqKeyName(MESSAGE_SESSION_TYPE.GROUP, groupId)!;
    const seqs = await getinquiryIMStorage();
    if (record && key in seqs) return parseInt(String(record.NextMsgSeq), 10) - 1 - Number(seqs[key]);
  } catch {
    // the server's answer is missing: the IM service counts instead
  }
  return getUnreadMessageCount(MESSAGE_SESSION_TYPE.GROUP, groupId);
}

export function syncGroupMessages(groupId: unknown, seq: number, count: number): Promise<string> {
  return callNative('getHistoryMessage', JSON.stringify({ groupId, reqMsgSeq: seq, reqMsgNumber: count }));
}

export async function getLastGroupHistoryMessages(groupId: unknown, count: number): Promise<string> {
  await getGroupInfo(groupId);
  return syncGroupMessages(groupId, -1, count);
}

async function sums(userId: unknown, statuses: number[]): Promise<UnreadSums> {
  const { rows } = await LocalDatabase.getCounsellingUnreadCountByStatus(userId, statuses);
  const row = rows[0] ?? {};
  return {
    unread_count: Number(row.unread_count) || 0,
    c2c_unread_count: Number(row.c2c_unread_count) || 0,
    count: Number(row.rowCount) || 0,
  };
}

/** Unread sums by consultation status: in progress, timed out, waiting. */
export async function getLocalUnreadMsgCount(
  userId: unknown,
): Promise<{ inquiry: UnreadSums; overTime: UnreadSums; waiting: UnreadSums }> {
  const [inquiry, overTime, waiting] = await Promise.all([
    sums(userId, [0, 1, 2, 5, 6]),
    sums(userId, [3, 4, 7]),
    sums(userId, [0]),
  ]);
  return { inquiry, overTime, waiting };
}

export async function getInquiryUnreadCount(userId: unknown, serviceId: unknown): Promise<number> {
  const { rows } = await LocalDatabase.getCounsellingUnread(userId, serviceId);
  return Number(rows[0]?.unread_count) || 0;
}
