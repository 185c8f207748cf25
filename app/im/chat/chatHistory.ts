// The chat's history, page by page: from the local copy when it holds the whole group, else
// from the IM service, which hands over to the app server after a short or failed page.
import { LocalDatabase } from '@/db/LocalDatabase';
import InquiryChatService from '@/im/InquiryChatService';
import { ROLE_TYPE, type ChatRole, type ServiceGroupMessage } from '@/im/imConstants';
import { Toast } from '@/utils/Toast';
import type { IMMessage } from '@/im/IMMessage';
import { FINISHED_STATUSES, type ChatState } from './chatState';
import { serverHistoryPage } from './consultationRequests';
import type { ChatRow } from './chatTypes';

/**
 * Loads a chat's older messages one page at a time and hands the rows and control state to a host.
 * The start reads the group's info, sets the cursor `lastMessageSeq`, picks a source and loads the
 * first page; each later tap goes through the same `loadPage`. The cursor moves down towards seq
 * 1, while `getDataFromNet` and `isServicePullHistoryMessage` choose between the three page
 * readers. `loading` keeps runs from overlapping, and the host's mounted state is checked again
 * after each awaited answer before rows or state reach it.
 */
export const PAGE_SIZE = 10;

export type HistoryState = Pick<ChatState, 'loadEarlier' | 'isLoadingEarlier' | 'showTalkSwitch'>;

/** What the history needs of its chat. */
export interface HistoryHost {
  serviceId: string;
  roleType: ChatRole;
  orderStatus: string;
  isMounted(): boolean;
  userId(): unknown;
  peer(): { id: unknown; avatar: unknown };
  update(state: Partial<HistoryState>): void;
  prepend(rows: ChatRow[]): void;
  recordReadSeq(seq: number): void;
  postError(where: string): void;
}

export class ChatHistory {
  /**
   * The paging cursor: the group's next seq after the start, then the seq of the oldest message
   * loaded. `loadPage` refuses -1, null and 1.
   */
  lastMessageSeq: number | null = -1;
  /**
   * The next seq as the start read it. While it equals the cursor, no page has moved the cursor
   * yet.
   */
  oldLastMessageSeq: number | undefined;
  getDataFromNet = true;
  isServicePullHistoryMessage = false;
  /**
   * Turns true with the first page that arrives, even an empty one, or for a group without
   * messages; it does not mean that the whole history is in.
   */
  historyMessagesPullFinish = false;
  /** The start has run (a live message may set `lastMessageSeq` before it). */
  private started = false;
  /** A page (or the start) is on its way: a second tap asks for nothing. */
  private loading = false;

  constructor(private host: HistoryHost) {}

  private toRows(messages: IMMessage[]): ChatRow[] {
    const { id, avatar } = this.host.peer();
    return InquiryChatService.parseIMMessageListToInquiryChatMessageList(messages, id, avatar);
  }

  /**
   * Seq 1 is the group's first message, so a page ending at 15 keeps the control and one ending at
   * 1 hides it.
   */
  private finishPage(oldest: number | null): void {
    this.host.update({ loadEarlier: oldest !== 1, isLoadingEarlier: false });
  }

  async loadIMHistory(): Promise<void> {
    const host = this.host;
    if (this.started || this.loading || !host.isMounted()) return;
    // Stays set however the start ends, so a later call returns at once.
    this.started = true;
    this.loading = true;
    // the control shows the start as a page loading
    host.update({ isLoadingEarlier: true });
    try {
      await this.start();
    } finally {
      this.loading = false;
    }
  }

  private async start(): Promise<void> {
    const host = this.host;
    const failed = (where: string) => {
      host.postError(where);
      if (host.isMounted()) host.update({ isLoadingEarlier: false });
    };
    let info;
    try {
      info = await InquiryChatService.getGroupInfo(host.serviceId);
    } catch (error) {
      failed(`loadIMHistory:::${JSON.stringify(error ?? null)}`);
      return;
    }
    if (!host.isMounted()) return;
    const group = Array.isArray(info) ? info[0] : undefined;
    const next = group ? parseInt(String(group.NextMsgSeq), 10) : NaN;
    if (!group || !Number.isFinite(next)) {
      failed('loadIMHistory:::没有取到相关群信息');
      return;
    }
    // Replaces whatever a live message put there. Setting both fields alike makes the first page
    // ask for the latest messages without stepping back.
    this.lastMessageSeq = next;
    this.oldLastMessageSeq = next;
    if (parseInt(String(group.GroupStatus), 10) === 0) {
      this.isServicePullHistoryMessage = true;
      host.update({ showTalkSwitch: false });
    } else {
      this.isServicePullHistoryMessage = false;
      host.update({
        showTalkSwitch: host.roleType === ROLE_TYPE.DOCTOR && FINISHED_STATUSES.includes(host.orderStatus),
      });
    }
    // `next` is the seq the coming message will get, so with 25 the newest is 24, and 24 is marked
    // read before any page loads.
    host.recordReadSeq(next - 1);
    // No message exists yet. Leaving here also keeps `loadPage` from answering seq 1 with its
    // failure toast.
    if (next === 1) {
      this.historyMessagesPullFinish = true;
      host.update({ loadEarlier: false, isLoadingEarlier: false });
      return;
    }
    try {
      // only the count decides: a long chat is not read whole to open it
      const held = await LocalDatabase.countLocalMessages(host.userId(), host.serviceId);
      // Seqs count up from 1, so a complete copy holds `next - 1` messages: with `next` 25, 24
      // held reads locally and 23 goes to the network.
      this.getDataFromNet = held < next - 1;
    } catch {
      this.getDataFromNet = true;
    }
    if (!host.isMounted()) return;
    // Calls `loadPage` directly because `loading` is still set here, and `doLoadEarlier` would
    // return without a page.
    await this.loadPage();
  }

  /** The load-earlier control: the next older page, unless one is on its way. */
  doLoadEarlier = async (): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.loadPage();
    } finally {
      this.loading = false;
    }
  };

  private async loadPage(): Promise<void> {
    const host = this.host;
    const seq = this.lastMessageSeq;
    if (seq === null || seq === 1 || seq === -1) {
      Toast('网络开小差了，加载消息失败');
      host.postError('doLoadEarlier,return');
      return;
    }
    host.update({ isLoadingEarlier: true });
    // The message at the cursor is already shown, so after a page ending at 15 the next one asks
    // from 14. The app server gets the cursor unchanged, as it answers with messages before it.
    if (this.oldLastMessageSeq !== seq && !this.isServicePullHistoryMessage) this.lastMessageSeq = seq - 1;
    // A complete local copy wins even when the group's status chose the app server.
    if (!this.getDataFromNet) return this.localPage();
    if (this.isServicePullHistoryMessage) return this.serverPage();
    return this.imPage();
  }

  private async localPage(): Promise<void> {
    const host = this.host;
    try {
      const result = await LocalDatabase.getLocalMessageByPage(
        this.lastMessageSeq!,
        PAGE_SIZE,
        host.userId(),
        host.serviceId,
      );
      if (!host.isMounted()) return;
      this.historyMessagesPullFinish = true;
      if (result.rows.length === 0) {
        host.update({ loadEarlier: false, isLoadingEarlier: false });
        return;
      }
      const messages = InquiryChatService.parseLocalGroupMessageListToIMGroupMessage(result);
      // Relies on the list running newest first: its last entry becomes the cursor.
      const oldest = messages[messages.length - 1];
      this.lastMessageSeq = Number(oldest.seq);
      InquiryChatService.setAutoRead(oldest.sess).catch(() => undefined);
      host.prepend(this.toRows(messages));
      this.finishPage(this.lastMessageSeq);
    } catch {
      if (host.isMounted()) host.update({ loadEarlier: true, isLoadingEarlier: false });
    }
  }

  private async imPage(): Promise<void> {
    const host = this.host;
    const first = this.oldLastMessageSeq === this.lastMessageSeq;
    let answer: string;
    try {
      answer = first
        ? await InquiryChatService.getLastGroupHistoryMessages(host.serviceId, PAGE_SIZE)
        : await InquiryChatService.syncGroupMessages(host.serviceId, this.lastMessageSeq!, PAGE_SIZE);
    } catch {
      if (!host.isMounted()) return;
      // The flag stays set, so later pages skip the IM service too.
      this.isServicePullHistoryMessage = true;
      return this.serverPage();
    }
    if (!host.isMounted()) return;
    this.historyMessagesPullFinish = true;
    const all = InquiryChatService.parseBridgeMessageListToIMGroupMessageList(answer, false);
    // Only these rows are shown and stored. Page length and cursor come from `all`, so a full page
    // of 10 with 3 filtered out is still full and does not hand over.
    const shown = all.filter((m) => m.isSend === 1 || m.isSend === true || m.isSend === '1');
    const userId = host.userId();
    for (const message of shown) LocalDatabase.saveInquiryChatMessage(message, userId).catch(() => undefined);
    // Nine messages or fewer hand over. An empty page does too, with the cursor left where it was.
    const handsOver = all.length < PAGE_SIZE;
    if (all.length > 0) {
      const oldest = all[all.length - 1];
      InquiryChatService.setAutoRead(oldest.sess).catch(() => undefined);
      this.lastMessageSeq = Number(oldest.seq);
      host.prepend(this.toRows(shown));
      // a short page goes on with the server's page: the control stays loading until it is in
      if (!handsOver) this.finishPage(this.lastMessageSeq);
    }
    if (handsOver) {
      this.isServicePullHistoryMessage = true;
      return this.serverPage();
    }
  }

  private async serverPage(): Promise<void> {
    const host = this.host;
    let list: ServiceGroupMessage[];
    try {
      list = await serverHistoryPage(host.serviceId, this.lastMessageSeq!, PAGE_SIZE);
    } catch (error) {
      // the failure is shown; the control comes back so that the user can try again, unless the
      // pages already reached the group's first message
      if (!host.isMounted()) return;
      Toast(
        typeof error === 'object' && error && 'message' in error
          ? (error as { message: unknown }).message
          : '网络开小差了，加载消息失败',
      );
      host.update({ loadEarlier: this.lastMessageSeq !== 1, isLoadingEarlier: false });
      return;
    }
    if (!host.isMounted()) return;
    this.historyMessagesPullFinish = true;
    // An answer that is not a list counts as empty and ends the history.
    const rows = Array.isArray(list) ? list : [];
    if (rows.length === 0) {
      host.update({ loadEarlier: false, isLoadingEarlier: false });
      return;
    }
    // Recalled messages are neither shown nor stored; a missing, null or zero `IsRevoke` counts as
    // standing.
    const standing = rows.filter((r) => r?.IsRevoke === undefined || r?.IsRevoke === null || Number(r.IsRevoke) === 0);
    const userId = host.userId();
    for (const record of standing) LocalDatabase.saveServiceChatMessage(record, userId).catch(() => undefined);
    // Taken from `rows`, not `standing`: if a page runs from 14 to 5 and 5 was recalled, the
    // cursor still reaches 5, and a page of recalled messages alone moves on as well.
    this.lastMessageSeq = Number(rows[rows.length - 1].MsgSeq);
    host.prepend(this.toRows(InquiryChatService.parseServiceGroupMessageListToIMGroupMessageList(standing)));
    this.finishPage(this.lastMessageSeq);
  }
}
