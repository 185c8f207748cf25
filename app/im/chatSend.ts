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
  type SessionType,
} from './imConstants';
import { CustomContent, CustomMessage, Elem, IMMessage, OfflinePushInfo, Session } from './IMMessage';
import { callNative } from './nativeCalls';

export const NO_SUCH_KIND = '发送的消息类型不存在';
export const EMPTY_MESSAGE = '发送的消息不能为空';
const PICTURE_TEXT = '[图片]';
const VOICE_TEXT = '[语音]';

export interface VoicePayload {
  src: string;
  timeSecond: number;
}

/** What the user wrote: a text, a picture's local address or a recording. */
export interface OutgoingChatMessage {
  text?: string;
  image?: string;
  voice?: VoicePayload;
}

/** Who sends, and to which session. */
export interface ChatAddress {
  sender: IMUserInfo;
  sessionId: string;
  sessionName: string;
  sessionType: SessionType;
}

/** An address with the title of the message's offline push. */
export interface ChatSendTarget extends ChatAddress {
  title?: string;
}

export interface ChatSendRequest extends ChatSendTarget {
  message: OutgoingChatMessage;
}

/** The custom element's content: `ext` is the JSON text of the payload. */
export interface CustomElemParts {
  data: string;
  desc: string;
  ext: string;
}

/** Fails on a later turn, as the native side would. */
function failLater(reason: unknown): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(reason), 0));
}

function limitOf(sessionType: SessionType): number {
  return sessionType === MESSAGE_SESSION_TYPE.C2C ? MESSAGE_MAX_LENGTH.C2C : MESSAGE_MAX_LENGTH.GROUP;
}

function payload(target: ChatSendTarget, kind: string, desc: unknown): string {
  const m = new CustomMessage();
  m.Title = target.title;
  m.Kind = kind;
  m.Type = CUSTOM_MESSAGE_TYPE.GENERALLY;
  m.FromAccount = target.sender.identifier;
  m.FromName = target.sender.identifierNick;
  m.MsgDesc = desc;
  m.ServiceId = target.sessionId;
  m.SessionType = target.sessionType;
  m.setIsPush(true);
  return JSON.stringify(m);
}

/** The IM message of one custom element, with the offline push's sounds. */
export function buildIMMessage(address: ChatAddress, content: CustomElemParts): IMMessage {
  const { sender, sessionId, sessionName, sessionType } = address;
  const m = new IMMessage();
  m.fromAccount = sender.identifier;
  m.fromAccountNick = sender.identifierNick;
  m.isSend = true;
  m.random = Math.round(Math.random() * 2 ** 32);
  m.seq = -1;
  m.subType = sessionType === MESSAGE_SESSION_TYPE.C2C ? C2C_MESSAGESUB_TYPE.COMMON : GROUP_MESSAGE_SUB_TYPE.COMMON;
  m.time = Math.round(Date.now() / 1000);
  m.uniqueId = null;
  m.sess = Session.of(sessionId, sessionType, sessionName);
  m.elems = [new Elem(MESSAGE_ELEMENT_TYPE.CUSTOM, new CustomContent(content.data, content.desc, content.ext))];
  const push = new OfflinePushInfo();
  push.androidInfo.sound = OFFLINE_PUSH_SOUND.ANDROID;
  push.apnsInfo.sound = OFFLINE_PUSH_SOUND.APNS;
  push.apnsInfo.badgeMode = 1;
  push.desc = content.desc;
  push.ext = content.ext;
  push.pushFlag = 0;
  m.offlinePushInfo = push;
  return m;
}

/**
 * Sends one custom message. It resolves with the native reply plus `image` (the payload's
 * `MsgDesc`) and only then is the message copied as sent; a refused or failed send rejects
 * and leaves no copy.
 */
export function sendCustomMessage(address: ChatAddress, content: CustomElemParts): Promise<string> {
  const limit = limitOf(address.sessionType);
  if (3 * content.data.length > limit) return failLater(`消息长度超出限制(最多${Math.round(limit / 3)}汉字)`);
  const record = parseRecord(content.ext) ?? {};
  record.IsPush = true;
  const message = buildIMMessage(address, { ...content, ext: JSON.stringify(record) });
  return callNative('sendMessage', JSON.stringify(message)).then((reply) => {
    const result = parseRecord(reply) ?? {};
    result.image = record.MsgDesc;
    LocalDatabase.saveLocalChatMessage(reply, message, address.sender.identifier).catch(() => undefined);
    return JSON.stringify(result);
  });
}

export function sendCustomTextMessage(target: ChatSendTarget, text: string): Promise<string> {
  if (typeof text !== 'string' || text.trim() === '') return failLater(EMPTY_MESSAGE);
  const ext = payload(target, CUSTOM_MESSAGE_ELEMENT_KIND.TEXT, text);
  return sendCustomMessage(target, { data: text, desc: text, ext });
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
  target: ChatSendTarget,
  uri: UploadFile,
): Promise<string> {
  const url = await uploadImageToQiniu(uri);
  const ext = payload(target, CUSTOM_MESSAGE_ELEMENT_KIND.IMAGE, url);
  return sendCustomMessage(target, { data: PICTURE_TEXT, desc: PICTURE_TEXT, ext });
}

export async function uploadAndSendCustomVoiceMessageByVoiceUriToQiniu(
  target: ChatSendTarget,
  voice: { src: UploadFile; timeSecond: number },
): Promise<string> {
  const url = await uploadVoiceToQiniu(voice.src);
  const ext = payload(target, CUSTOM_MESSAGE_ELEMENT_KIND.VOCIE, { src: url, timeSecond: voice.timeSecond });
  return sendCustomMessage(target, { data: VOICE_TEXT, desc: VOICE_TEXT, ext });
}

/** The chat's one entry: a text, a picture or a voice recording. */
export function sendMessage(request: ChatSendRequest): Promise<string> {
  const { message, sender: from } = request;
  const target: ChatSendTarget = {
    title: request.title,
    sessionId: request.sessionId,
    sessionName: request.sessionName,
    sessionType: request.sessionType,
    // the sender's public fields only: the signature stays with the login
    sender: {
      identifier: from.identifier,
      identifierNick: from.identifierNick,
      avatarFile: from.avatarFile,
      username: from.username,
      userSig: '',
      iosPushBusiId: from.iosPushBusiId,
    },
  };
  if (message?.text !== undefined) return sendCustomTextMessage(target, message.text);
  if (message?.image !== undefined) return uploadAndSendCustomImageMessageByImageUriToQiniu(target, message.image);
  if (message?.voice !== undefined) {
    const src = String(message.voice.src);
    return uploadAndSendCustomVoiceMessageByVoiceUriToQiniu(target, {
      // a bare path becomes a file address; an address with its own scheme stays as it is
      src: /^[a-z][a-z0-9+.-]*:/i.test(src) ? src : `file://${src}`,
      timeSecond: message.voice.timeSecond,
    });
  }
  return Promise.reject(NO_SUCH_KIND);
}
