import type { InquiryChatMessage } from '@/im/imConstants';

/** A row of the chat: a received or loaded message, a sent one, or a local system line. */
export type ChatRow = Omit<InquiryChatMessage, 'received' | 'seq' | 'sessionID'> & {
  received?: true;
  seq?: unknown;
  sessionID?: unknown;
};

export interface ChatUser {
  _id: unknown;
  name: unknown;
  avatar: unknown;
}
