import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';

/**
 * Callbacks by listener id, which is the prefix MESSAGE_LIST followed by the service id.
 */
const listeners = new Map<string, () => void>();
vi.mock('@/im/InquiryChatService', () => ({
  default: {
    addListener: (_type: string, id: string, callback: () => void) => listeners.set(id, callback),
    removeListener: (_type: string, id: string) => listeners.delete(id),
    getGroupUnreadMessageCount: () => Promise.resolve(2),
    getInquiryUnreadCount: () => Promise.resolve(0),
  },
}));

const { RowUnread } = await import('./rowUnread');

describe('a row’s unread chat messages', () => {
  let reports: unknown[][];
  beforeEach(() => {
    reports = [];
    EventBus.addListener('SET_INQUIRY_UNREAD_COUNT', (...args: unknown[]) => reports.push(args));
  });
  // `reports` is shared by the tests, so a collector left on the bus would push each report twice
  // in the next one.
  afterEach(() => EventBus.removeAllListeners());

  it('counts new messages, keeps its badge while its chat is open yet reports the message, and is 0 when the chat closes', async () => {
    const unread = new RowUnread('7', () => undefined);
    unread.start(true);
    // The group count comes from a promise. Being above 0, it is used as it is and the local count
    // is not asked for.
    await vi.waitFor(() => expect(unread.msgCount).toBe(2));
    listeners.get('MESSAGE_LIST7')!();
    expect(unread.msgCount).toBe(3);
    unread.openChat();
    listeners.get('MESSAGE_LIST7')!();
    expect(unread.msgCount).toBe(3);
    // Another consultation's chat closing must leave this row's badge alone.
    EventBus.emit('readMessagesFinishCallback', '8');
    expect(unread.msgCount).toBe(3);
    EventBus.emit('readMessagesFinishCallback', '7');
    expect(unread.msgCount).toBe(0);
    expect(reports).toEqual([
      ['7', 0, 2],
      ['7', 0, 3],
      // the message while the chat is open is reported, one above the badge shown
      ['7', 0, 4],
      ['7', 0, 0],
    ]);
    unread.stop();
    expect(listeners.has('MESSAGE_LIST7')).toBe(false);
  });

  it('counts nothing while its chat is open when it is not to report such messages (the parent’s rows)', async () => {
    const unread = new RowUnread('9', () => undefined, false);
    unread.start(true);
    await vi.waitFor(() => expect(unread.msgCount).toBe(2));
    unread.openChat();
    listeners.get('MESSAGE_LIST9')!();
    EventBus.emit('readMessagesFinishCallback', '9');
    listeners.get('MESSAGE_LIST9')!();
    // Closing the chat set the count to 0 and let it rise again, so the last message makes 1; the
    // one heard while open left no trace.
    expect(unread.msgCount).toBe(1);
    expect(reports).toEqual([
      ['9', 0, 2],
      ['9', 0, 0],
      ['9', 0, 1],
    ]);
    unread.stop();
  });
});
