import { LocalDatabase } from '@/db/LocalDatabase';
import { parseRecord } from '@/db/json';
import { UploadHelper, type UploadFile, type UploadResult } from '@/network/UploadHelper';
import {
  C2C_MESSAGESUB_TYPE,
  CUSTOM_MESSAGE_ELEMENT_KIND,
  CUSTOM_MESSAGE_TYPE,
  GROUP_MESSAGE_SUB_TYPE,
  MESSAGE_ELEMENT_TYPE,
  MESSAGE_MAX_LENGTH,
  MESSAGE_SESSION_TYPE,
  OFFLINE_PUSH_SOUND,
  type IMUserInfo,
} from './imConstants';
import { CustomContent, CustomMessage, Elem, IMMessage, OfflinePushInfo, Session } from './IMMessage';
import { callNative } from './nativeCalls';

export const NO_SUCH_KIND = '发送的消息类型不存在';
export const EMPTY_MESSAGE = '发送的消息不能为空';
const PICTURE_TEXT = '[图片]';
const VOICE_TEXT = '[语音]';

export interface OutgoingChatMessage {
  text?: string;
  image?: string;
  voice?: { src: string; timeSecond: number };
}

/** Fails on a later turn, as the native side would. */
function failLater(reason: unknown): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(reason), 0));
}

function limitOf(sessionType: string): number {
  return sessionType === MESSAGE_SESSION_TYPE.C2C ? MESSAGE_MAX_LENGTH.C2C : MESSAGE_MAX_LENGTH.GROUP;
}

function payload(title: unknown, sender: IMUserInfo, kind: string, desc: unknown, sessId: unknown, type: string) {
  const m = new CustomMessage();
  m.Title = title;
  m.Kind = kind;
  m.Type = CUSTOM_MESSAGE_TYPE.GENERALLY;
  m.FromAccount = sender.identifier;
  m.FromName = sender.identifierNick;
  m.MsgDesc = desc;
  m.ServiceId = sessId;
  m.SessionType = type;
  m.setIsPush(true);
  return JSON.stringify(m);
}

/** The IM message of one custom element, with the offline push's sounds. */
export function buildIMMessage(
  sender: IMUserInfo,
  sessId: unknown,
  sessName: unknown,
  sessType: string,
  data: string,
  desc: string,
  ext: string,
): IMMessage {
  const m = new IMMessage();
  m.fromAccount = sender.identifier;
  m.fromAccountNick = sender.identifierNick;
  m.isSend = true;
  m.random = Math.round(Math.random() * 2 ** 32);
  m.seq = -1;
  m.subType = sessType === MESSAGE_SESSION_TYPE.C2C ? C2C_MESSAGESUB_TYPE.COMMON : GROUP_MESSAGE_SUB_TYPE.COMMON;
  m.time = Math.round(Date.now() / 1000);
  m.uniqueId = null;
  m.sess = Session.of(sessId, sessType, sessName);
  m.elems = [new Elem(MESSAGE_ELEMENT_TYPE.CUSTOM, new CustomContent(data, desc, ext))];
  const push = new OfflinePushInfo();
  push.androidInfo.sound = OFFLINE_PUSH_SOUND.ANDROID;
  push.apnsInfo.sound = OFFLINE_PUSH_SOUND.APNS;
  push.apnsInfo.badgeMode = 1;
  push.desc = desc;
  push.ext = ext;
  push.pushFlag = 0;
  m.offlinePushInfo = push;
  return m;
}

/**
 * Sends one custom message. It resolves with the native reply plus `image` (the payload's
 * `MsgDesc`) and only then is the message copied as sent; a refused or failed send rejects
 * and leaves no copy.
 */
export function sendCustomMessage(
  sender: IMUserInfo,
  sessId: unknown,
  sessName: unknown,
  sessType: string,
  data: string,
  desc: string,
  ext: string,
): Promise<string> {
  const limit = limitOf(sessType);
  if (3 * data.length > limit) return failLater(`消息长度超出限制(最多${Math.round(limit / 3)}汉字)`);
  const record = parseRecord(ext) ?? {};
  record.IsPush = true;
  const extText = JSON.stringify(record);
  const message = buildIMMessage(sender, sessId, sessName, sessType, data, desc, extText);
  return callNative('sendMessage', JSON.stringify(message)).then((reply) => {
    const result = parseRecord(reply) ?? {};
    result.image = record.MsgDesc;
    LocalDatabase.saveLocalChatMessage(reply, message, sender.identifier).catch(() => undefined);
    return JSON.stringify(result);
  });
}

export function sendCustomTextMessage(
  title: unknown,
  sender: IMUserInfo,
  sessId: unknown,
  sessName: unknown,
  sessType: string,
  text: string,
): Promise<string> {
  if (typeof text !== 'string' || text.trim() === '') return failLater(EMPTY_MESSAGE);
  const ext = payload(title, sender, CUSTOM_MESSAGE_ELEMENT_KIND.TEXT, text, sessId, sessType);
  return sendCustomMessage(sender, sessId, sessName, sessType, text, text, ext);
}

function upload(kind: 'UploadFiles' | 'UploadVoiceFiles', file: UploadFile): Promise<string> {
  return new Promise((resolve, reject) => {
    new UploadHelper()[kind]([file], (result: UploadResult) => {
      const first = result.data[0] ?? {};
      if (result.code === 0) resolve(`${first.url ?? ''}${first.key ?? ''}`);
      else reject(first.message ?? '上传失败');
    });
  });
}

export const uploadImageToQiniu = (uri: UploadFile) => upload('UploadFiles', uri);
export const uploadVoiceToQiniu = (uri: UploadFile) => upload('UploadVoiceFiles', uri);

export async function uploadAndSendCustomImageMessageByImageUriToQiniu(
  title: unknown,
  sender: IMUserInfo,
  sessId: unknown,
  sessName: unknown,
  sessType: string,
  uri: UploadFile,
): Promise<string> {
  const url = await uploadImageToQiniu(uri);
  const ext = payload(title, sender, CUSTOM_MESSAGE_ELEMENT_KIND.IMAGE, url, sessId, sessType);
  return sendCustomMessage(sender, sessId, sessName, sessType, PICTURE_TEXT, PICTURE_TEXT, ext);
}

export async function uploadAndSendCustomVoiceMessageByVoiceUriToQiniu(
  title: unknown,
  sender: IMUserInfo,
  sessId: unknown,
  sessName: unknown,
  sessType: string,
  voice: { src: UploadFile; timeSecond: number },
): Promise<string> {
  const url = await uploadVoiceToQiniu(voice.src);
  const desc = { src: url, timeSecond: voice.timeSecond };
  const ext = payload(title, sender, CUSTOM_MESSAGE_ELEMENT_KIND.VOCIE, desc, sessId, sessType);
  return sendCustomMessage(sender, sessId, sessName, sessType, VOICE_TEXT, VOICE_TEXT, ext);
}

/** The chat screen's one entry: a text, a picture or a voice recording. */
export function sendMessage(
  title: unknown,
  userInfo: IMUserInfo,
  sessId: unknown,
  sessName: unknown,
  sessType: string,
  message: OutgoingChatMessage,
): Promise<string> {
  const sender: IMUserInfo = {
    identifier: userInfo.identifier,
    identifierNick: userInfo.identifierNick,
    avatarFile: userInfo.avatarFile,
    username: userInfo.username,
    userSig: '',
    iosPushBusiId: userInfo.iosPushBusiId,
  };
  if (message?.text !== undefined)
    return sendCustomTextMessage(title, sender, sessId, sessName, sessType, message.text);
  if (message?.image !== undefined) {
    return uploadAndSendCustomImageMessageByImageUriToQiniu(title, sender, sessId, sessName, sessType, message.image);
  }
  if (message?.voice !== undefined) {
    const src = String(message.voice.src);
    return uploadAndSendCustomVoiceMessageByVoiceUriToQiniu(title, sender, sessId, sessName, sessType, {
      // a bare path becomes a file address; an address with its own scheme stays as it is
      src: /^[a-z][a-z0-9+.-]*:/i.test(src) ? src : `file://${src}`,
      timeSecond: message.voice.timeSecond,
    });
  }
  return Promise.reject(NO_SUCH_KIND);
}
