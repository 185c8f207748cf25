import { Alert } from '@/platform/alert';
import { Toast } from '@/utils/Toast';
import { recallChatMessage } from './consultationRequests';
import type { ChatRow } from './chatTypes';

export const RECALL_WINDOW_MS = 120000;

/** Whether the message is still young enough to be recalled. */
export const isRecallable = (message: ChatRow, now = Date.now()): boolean =>
  now - message.createdAt.getTime() < RECALL_WINDOW_MS;

/** Asks the app server to recall a message; the row changes when the IM service reports it. */
export function recallMessage(message: ChatRow): void {
  if (Date.now() - message.createdAt.getTime() > RECALL_WINDOW_MS) {
    Alert.alert('提示', '超过两分钟的消息已经不能撤回了哦~', [{ text: 'ok' }]);
    return;
  }
  recallChatMessage(message).then(() => void Toast('成功撤回了一条消息~'));
}
