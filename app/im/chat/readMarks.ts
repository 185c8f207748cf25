// The read mark of one consultation's group: the highest seq the user has seen there, written
// into the stored read-mark object (INQUIRY_IM_KEY) that the unread counts read.
import InquiryChatService from '@/im/InquiryChatService';
import { MESSAGE_SESSION_TYPE } from '@/im/imConstants';

export class ReadMarks {
  /** The highest mark written in this visit. */
  newMessageSeq = 0;
  private stored: Record<string, unknown> | null = null;
  private pending: number | null = null;

  constructor(private readonly serviceId: string) {}

  get isLoaded(): boolean {
    return this.stored !== null;
  }

  /** The stored object has been read (an empty one when nothing is stored or the read failed). */
  loaded(stored: Record<string, unknown>): void {
    this.stored = stored;
    if (this.pending === null) return;
    const seq = this.pending;
    this.pending = null;
    this.write(seq);
  }

  record(seq: number): void {
    if (!(seq > this.newMessageSeq)) return;
    if (!this.stored) {
      // the object has not been read yet: the highest mark waits for it
      this.pending = Math.max(this.pending ?? 0, seq);
      return;
    }
    this.write(seq);
  }

  private write(seq: number): void {
    if (!(seq > this.newMessageSeq) || !this.stored) return;
    this.newMessageSeq = seq;
    const key = InquiryChatService.getReadMessageSeqKeyName(MESSAGE_SESSION_TYPE.GROUP, this.serviceId);
    if (!key) return;
    this.stored[key] = seq;
    InquiryChatService.setinquiryIMStorage(this.stored).catch(() => undefined);
  }
}
