// Bundled for the messaging benchmark page: the app's local database on sql.js in Chromium.
import { DB } from '../app/db/dbConnection';
import { LocalDatabase } from '../app/db/LocalDatabase';
import { getLocalUnreadMsgCount } from '../app/im/groupInfo';

const USER = '10001';
const CONSULTATIONS = 500;
const MESSAGES = 10000;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time(fn: () => Promise<unknown>, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

(window as unknown as { imBench: unknown }).imBench = {
  async seed(): Promise<void> {
    await LocalDatabase.createTables();
    const db = await DB();
    await db.transaction(async (tx) => {
      for (let c = 0; c < CONSULTATIONS; c += 1) {
        await tx.execute(
          'INSERT INTO CounsellingMsgUnreadCount (user_id, service_id, status, unread_count, max_msg_seq) VALUES (?, ?, ?, ?, ?)',
          [USER, `s${c}`, c % 8, c % 5, MESSAGES / CONSULTATIONS],
        );
      }
      for (let m = 0; m < MESSAGES; m += 1) {
        const service = `s${m % CONSULTATIONS}`;
        const seq = Math.floor(m / CONSULTATIONS) + 1;
        const ext = JSON.stringify({ ServiceId: service, Kind: '0', Type: '0', MsgDesc: `第${seq}条消息` });
        await tx.execute(
          'INSERT INTO ChatMessage (id, service_id, sender_id, timestamp, ext, seq, text, user_id, message_type, url, duration, type) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            `id${m}`,
            service,
            '20001',
            String(1767000000 + m),
            ext,
            seq,
            `第${seq}条消息`,
            USER,
            '0',
            '',
            '',
            'TIMCustomElem',
          ],
        );
      }
    });
  },
  /** Median ms of: the counters of 20 listed consultations, the tab's sums, one history page of 10. */
  async reads(runs = 31): Promise<Record<string, number>> {
    const listed = Array.from({ length: 20 }, (_, i) => `s${i * 7}`);
    return {
      unread20: await time(() => Promise.all(listed.map((s) => LocalDatabase.getCounsellingUnread(USER, s))), runs),
      unreadSums: await time(() => getLocalUnreadMsgCount(USER), runs),
      historyPage: await time(() => LocalDatabase.getLocalMessageByPage(15, 10, USER, 's123'), runs),
    };
  },
  async dropIndexes(): Promise<void> {
    for (const name of [
      'ChatMessage_user_service_seq',
      'CounsellingMsgUnreadCount_user_service',
      'CounsellingMsgUnreadCount_user_status',
    ]) {
      await LocalDatabase.execute(`DROP INDEX IF EXISTS ${name}`);
    }
  },
};
