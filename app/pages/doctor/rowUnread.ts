// The unread chat messages of one consultation row, reported to the unread tracker. While the
// row's chat is open its badge does not rise: the chat reads those messages itself. The doctor's
// rows still report such a message to the tracker; the parent's count nothing while it is open.
import InquiryChatService from '@/im/InquiryChatService';
import { MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE } from '@/im/imConstants';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { deviceEventTypes } from '@/config/DeviceEventTypes';

const LOCAL_COUNT_DELAY_MS = 500;

export class RowUnread {
  msgCount = 0;
  canAddMsgCount = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finished: Subscription | null = null;
  private listening = false;
  // the counts asked for a row that has stopped are dropped
  private readonly requests = new RequestOwner();

  constructor(
    private readonly serviceId: string,
    private readonly onChange: () => void,
    private readonly reportWhileOpen = true,
  ) {}

  /** `withGroup` false: no group listener and no count, only the chat's close. */
  start(withGroup: boolean): void {
    this.finished = EventBus.addListener(deviceEventTypes.readMessagesFinishCallback, (id: unknown) => {
      if (String(id) !== this.serviceId) return;
      EventBus.emit(deviceEventTypes.SET_INQUIRY_UNREAD_COUNT, this.serviceId, 0, 0);
      this.msgCount = 0;
      this.canAddMsgCount = true;
      this.onChange();
    });
    if (!withGroup) return;
    this.listening = true;
    InquiryChatService.addListener(MESSAGE_SESSION_TYPE.GROUP, this.listenerId, this.onGroupMessage);
    this.requests.run(InquiryChatService.getGroupUnreadMessageCount(this.serviceId)).then(
      (count) => {
        if (count > 0) {
          this.msgCount = count;
          EventBus.emit(deviceEventTypes.SET_INQUIRY_UNREAD_COUNT, this.serviceId, 0, count);
          this.onChange();
          return;
        }
        this.localCount();
      },
      () => this.localCount(),
    );
  }

  private get listenerId(): string {
    return `${MESSAGE_SESSION_ID_TYPE.MESSAGE_LIST}${this.serviceId}`;
  }

  private localCount(): void {
    UserSession.data(
      (user) => {
        if (!user || !this.requests.isOpen) return;
        void this.requests.run(InquiryChatService.getInquiryUnreadCount(user.id, this.serviceId)).then((count) => {
          this.timer = setTimeout(() => {
            this.timer = null;
            this.requests.whileOpen(() => {
              this.msgCount = count;
              this.onChange();
            });
          }, LOCAL_COUNT_DELAY_MS);
        });
      },
      () => undefined,
      false,
    );
  }

  // While the chat is open the badge stays, yet the tracker still hears of the message.
  private onGroupMessage = (): void => {
    const count = this.msgCount + 1;
    if (this.canAddMsgCount) {
      this.msgCount = count;
      this.onChange();
    } else if (!this.reportWhileOpen) return;
    EventBus.emit(deviceEventTypes.SET_INQUIRY_UNREAD_COUNT, this.serviceId, 0, count);
  };

  /** The row opens its chat. */
  openChat(): void {
    this.canAddMsgCount = false;
    EventBus.emit(deviceEventTypes.readMessage, this.serviceId, 0, 0);
  }

  stop(): void {
    this.requests.close();
    if (this.listening) InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.GROUP, this.listenerId);
    this.finished?.remove();
    if (this.timer) clearTimeout(this.timer);
  }
}
