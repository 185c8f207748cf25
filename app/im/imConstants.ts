// Names and codes of the IM messages the app exchanges.
import { deployment } from '@/config/Deployment';

export const MESSAGE_SESSION_TYPE = { C2C: 'C2C', GROUP: 'GROUP' } as const;
export type SessionType = (typeof MESSAGE_SESSION_TYPE)[keyof typeof MESSAGE_SESSION_TYPE];

/** Listener ids are one of these followed by a service id, a generated id or a slot number. */
export const MESSAGE_SESSION_ID_TYPE = {
  CHAT_VIEW: 'CHAT_VIEW',
  MESSAGE_LIST: 'MESSAGE_LIST',
  MAIN: 'MAIN',
  GLOBAL: 'GLOBAL',
} as const;

export const MESSAGE_ELEMENT_TYPE = {
  TEXT: 'TIMTextElem',
  FACE: 'TIMFaceElem',
  IMAGE: 'TIMImageElem',
  CUSTOM: 'TIMCustomElem',
  SOUND: 'TIMSoundElem',
  FILE: 'TIMFileElem',
  LOCATION: 'TIMLocationElem',
  GROUP_TIP: 'TIMGroupTipElem',
} as const;

export const CUSTOM_MESSAGE_ELEMENT_KIND = { TEXT: '0', IMAGE: '1', VOCIE: '2', FACE: '3' } as const;

export const CUSTOM_MESSAGE_TYPE = { GENERALLY: '0', ADMIN: '1', SYSTEM: '100' } as const;

/**
 * Whether a message comes from the app server's own IM account: only its system lines (`ADMIN`)
 * are shown as such and may change the consultation's state; a member's never are.
 */
export function fromServerAccount(senderId: unknown): boolean {
  return senderId !== null && senderId !== undefined && String(senderId) === deployment.imServerAccount;
}

export const ROLE_TYPE = { PATIENT: '0', DOCTOR: '1' } as const;
/** The chat role of the IM user; -1 before the IM login. */
export type ChatRole = -1 | (typeof ROLE_TYPE)[keyof typeof ROLE_TYPE];

export const C2C_MESSAGESUB_TYPE = { COMMON: 0 } as const;
export const GROUP_MESSAGE_SUB_TYPE = { COMMON: 0 } as const;

/** Compared with three times the UTF-16 length of a message's `data`. */
export const MESSAGE_MAX_LENGTH = { C2C: 12000, GROUP: 8898 } as const;

export const OFFLINE_PUSH_SOUND = { ANDROID: 'android.mp3', APNS: 'apns.mp3' } as const;

/** The logged-in user as the IM service knows them. */
export interface IMUserInfo {
  identifier: string;
  userSig: string;
  identifierNick: string;
  avatarFile: string;
  username: string;
  iosPushBusiId: string;
}

/** The JSON form in which the IM module delivers messages. */
export interface BridgeMessage {
  fromAccount?: string;
  fromAccountNick?: string;
  isSend?: unknown;
  random?: number;
  seq?: number;
  subType?: number;
  time?: number;
  uniqueId?: string;
  sess?: { id?: string; name?: string; skey?: string; type?: string };
  elems?: Array<{ type?: string; content?: { data?: string; desc?: string; ext?: string } }>;
}

/** A row of the app server's group history. */
export interface ServiceGroupMessage {
  From_Account?: string;
  MsgTimestamp?: number;
  MsgSeq?: number;
  GroupId?: string;
  MsgBody?: Array<{ MsgType?: string; MsgContent?: { Data?: string; Desc?: string; Ext?: string } }>;
  IsRevoke?: number | string;
}

/** The message object the chat view shows. */
export interface InquiryChatMessage {
  _id: string | null;
  text?: unknown;
  image?: unknown;
  voice?: unknown;
  createdAt: Date;
  user?: { _id: unknown; name: unknown; avatar: unknown };
  system?: true;
  received: true;
  seq: unknown;
  sessionID: unknown;
  sent?: true;
}
