// The one chat service of the app: static operations over static state.
import * as send from './chatSend';
import * as group from './groupInfo';
import { MESSAGE_SESSION_TYPE } from './imConstants';
import * as images from './imageList';
import * as login from './imLogin';
import { imState } from './imState';
import { addListener, removeListener } from './listenerRegistry';
import * as parsers from './messageParsers';
import type { IMMessage } from './IMMessage';

export class InquiryChatService {
  static doLogin = login.doLogin;
  static loginBlock = login.loginBlock;
  static iOSIMLoginStatus = login.iOSIMLoginStatus;
  static doLoginOut = login.doLoginOut;
  static doForceOffline = login.doForceOffline;

  static getUserInfo = () => imState.userInfo;
  static getRoleType = () => imState.roleType;
  static getIsLogin = () => imState.isLogin;
  /** The seqs the chat of this consultation has handled. */
  static getReceiveSeq(serviceId: unknown): unknown[] {
    const key = String(serviceId ?? '');
    let list = imState.receiveSeq.get(key);
    if (!list) imState.receiveSeq.set(key, (list = []));
    return list;
  }
  /** Forgets what one consultation's chat handled: its seqs and its pictures. */
  static clearChat(serviceId: unknown): void {
    imState.receiveSeq.delete(String(serviceId ?? ''));
    images.clearImageList(serviceId);
  }
  static imageListOf = images.imageListOf;

  static addListener = addListener;
  static removeListener = removeListener;

  static getLocalUnreadMsgCount = group.getLocalUnreadMsgCount;
  static getInquiryUnreadCount = group.getInquiryUnreadCount;
  static getGroupUnreadMessageCount = group.getGroupUnreadMessageCount;
  static getUnreadMessageCount = group.getUnreadMessageCount;
  static setAutoRead = group.setAutoRead;
  static getReadMessageSeqKeyName = group.getReadMessageSeqKeyName;
  static getinquiryIMStorage = group.getinquiryIMStorage;
  static setinquiryIMStorage = group.setinquiryIMStorage;
  static getGroupInfo = group.getGroupInfo;
  static getLastGroupHistoryMessages = group.getLastGroupHistoryMessages;
  static syncGroupMessages = group.syncGroupMessages;

  static checkExist = images.checkExist;
  static reSortImageList = images.reSortImageList;
  static getUrlIndex = images.getUrlIndex;

  /** A text for display: a text as it is, else the error's `message` or its `ErrorInfo`. */
  static getErrorMessage(error: unknown): unknown {
    if (typeof error === 'string') return error;
    const e = (error ?? {}) as { message?: unknown; ErrorInfo?: unknown };
    return e.message !== undefined ? e.message : e.ErrorInfo;
  }

  static parseBridgeMessageListToIMGroupMessageList = parsers.parseBridgeMessageListToIMGroupMessageList;
  static parseLocalGroupMessageListToIMGroupMessage = parsers.parseLocalGroupMessageListToIMGroupMessage;
  static parseServiceGroupMessageListToIMGroupMessageList = parsers.parseServiceGroupMessageListToIMGroupMessageList;
  static parseIMCustomMessageToInquiryChatMessage = parsers.parseIMCustomMessageToInquiryChatMessage;
  static parseIMC2CMessageToCustomC2CMessage = parsers.parseIMC2CMessageToCustomC2CMessage;

  static parseIMMessageToInquiryChatMessage(message: IMMessage, peerId: unknown, peerAvatar: unknown) {
    return parsers.parseIMMessageToInquiryChatMessage(message, viewer(), peerId, peerAvatar);
  }

  static parseIMMessageListToInquiryChatMessageList(list: IMMessage[], peerId: unknown, peerAvatar: unknown) {
    return parsers.parseIMMessageListToInquiryChatMessageList(list, viewer(), peerId, peerAvatar);
  }

  static sendMessage = send.sendMessage;
  static sendCustomTextMessage = send.sendCustomTextMessage;
  static uploadAndSendCustomImageMessageByImageUriToQiniu = send.uploadAndSendCustomImageMessageByImageUriToQiniu;
  static uploadAndSendCustomVoiceMessageByVoiceUriToQiniu = send.uploadAndSendCustomVoiceMessageByVoiceUriToQiniu;
  static uploadImageToQiniu = send.uploadImageToQiniu;
  static uploadVoiceToQiniu = send.uploadVoiceToQiniu;
  static sendCustomMessage = send.sendCustomMessage;
}

function viewer() {
  return { identifier: imState.userInfo?.identifier, avatarFile: imState.userInfo?.avatarFile };
}

/** The forced offline of the password change and the root container. */
export function forceOffline(): void {
  InquiryChatService.doForceOffline();
}

export { MESSAGE_SESSION_TYPE };
export default InquiryChatService;
