import type { Subscription } from '@/platform/EventBus';
import type { ChatRole, IMUserInfo } from './imConstants';

export interface IMConfig {
  sdkappid: unknown;
  accountType: 0;
  accountMode: 0;
}

/** What stops a running unread tracker. */
export interface TrackerHandle {
  removeUnreadMsgListener(): void;
}

/** The chat service's static state. */
export const imState = {
  isLogin: false,
  userInfo: null as IMUserInfo | null,
  imConfig: null as IMConfig | null,
  roleType: -1 as ChatRole,
  receiveMessageListener: null as Subscription | null,
  revokeMessageListener: null as Subscription | null,
  forceOfflineListener: null as Subscription | null,
  userAvatarFileUpdateListener: null as Subscription | null,
  unreadMsgUtils: null as TrackerHandle | null,
  /** Seqs each open chat has handled, by service id. */
  receiveSeq: new Map<string, unknown[]>(),
  voiceMessage: null as unknown,
  timeout: null as ReturnType<typeof setTimeout> | null,
};
