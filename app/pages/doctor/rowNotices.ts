// What a consultation row hears besides its chat's unread count: the one-to-one notices of its
// consultation and the chat screen's status signals.
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import InquiryChatService from '@/im/InquiryChatService';
import type { IMMessage } from '@/im/IMMessage';
import { MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE } from '@/im/imConstants';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { noticeKey } from './noticeKey';

/** Every row hears every one-to-one message; `own` picks out the notices of its consultation. */
export class RowNotices {
  private handled = new Set<string>();

  constructor(
    private readonly serviceId: string,
    private readonly listener: (message: IMMessage) => void,
  ) {}

  private get key(): string {
    return `${MESSAGE_SESSION_ID_TYPE.MAIN}${this.serviceId}`;
  }

  start(): void {
    InquiryChatService.addListener(MESSAGE_SESSION_TYPE.C2C, this.key, this.listener);
  }

  stop(): void {
    InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.C2C, this.key);
  }

  /** The event code of a notice of this consultation heard for the first time, else null. */
  own(message: IMMessage): string | null {
    const notice = InquiryChatService.parseIMC2CMessageToCustomC2CMessage(message);
    if (!notice || String(notice.getServiceId()) !== this.serviceId) return null;
    const key = noticeKey(message);
    if (key && this.handled.has(key)) return null;
    if (key) this.handled.add(key);
    return String(notice.getEventType());
  }
}

/** The fields of a row's record that the chat screen's signals change. */
export interface SignalledFields {
  status?: string;
  suggestion_status?: string;
  dialogue_status?: string;
}

export type ChatSignal = 'orderStatusCallback' | 'suggestStatusCallback' | 'dialogueStatusCallback';

/** The chat screen's signals for this consultation, written into the row's record; they redraw nothing. */
export function followChatSignals(
  serviceId: string,
  signals: readonly ChatSignal[],
  write: (fields: SignalledFields) => void,
): Subscription[] {
  const mine = (id: unknown) => String(id) === serviceId;
  const flag = (on: unknown) => (on ? '1' : '0');
  const listen: Record<ChatSignal, () => Subscription> = {
    orderStatusCallback: () =>
      EventBus.addListener(deviceEventTypes.orderStatusCallback, (id, status) => {
        if (mine(id)) write({ status: String(status) });
      }),
    suggestStatusCallback: () =>
      EventBus.addListener(deviceEventTypes.suggestStatusCallback, (id, given) => {
        if (mine(id)) write({ suggestion_status: flag(given) });
      }),
    dialogueStatusCallback: () =>
      EventBus.addListener(deviceEventTypes.dialogueStatusCallback, (id, open) => {
        if (mine(id)) write({ dialogue_status: flag(open) });
      }),
  };
  return signals.map((signal) => listen[signal]());
}
