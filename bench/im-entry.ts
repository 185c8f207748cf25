// The messaging benchmark's page: the app's local database in Chromium, on the engine that the
// page's address names (`?engine=whole`: the former sql.js engine, the whole file in IndexedDB).
import { DB, useSqlEngine } from '../app/db/dbConnection';
import { LocalDatabase } from '../app/db/LocalDatabase';
import { openInWorker, openWhole } from '../app/db/sqlEngine.web';
import { getLocalUnreadMsgCount } from '../app/im/groupInfo';

const USER = '10001';
const CONSULTATIONS = 500;
const MESSAGES = 10000;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

if (new URLSearchParams(location.search).get('engine') === 'whole') useSqlEngine({ open: openWhole });
else useSqlEngine({ open: openInWorker });

async function time(fn: () => Promise<unknown>, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The wall time of `work` until its changes are kept, and how much of it the main thread was
 * busy: a message loop runs beside it, and every gap of more than 1 ms between its turns counts.
 */
async function mainThread(work: () => Promise<unknown>): Promise<{ wall: number; main: number }> {
  const channel = new MessageChannel();
  let running = true;
  let main = 0;
  let last = performance.now();
  const turn = () => {
    const now = performance.now();
    if (now - last > 1) main += now - last;
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port1.onmessage = turn;
  channel.port2.postMessage(0);
  const start = performance.now();
  await work();
  const wall = performance.now() - start;
  running = false;
  turn();
  channel.port1.close();
  return { wall, main };
}

/** Inserts `count` chat messages of `service` (or spread over the consultations) in one statement. */
async function addMessages(count: number, from: number, service: string | null): Promise<void> {
  const serviceOf = service === null ? `'s' || ((? + i) % ${CONSULTATIONS})` : `'${service}' || substr(?, 0, 0)`;
  await LocalDatabase.execute(
    'WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?) ' +
      'INSERT INTO ChatMessage (id, service_id, sender_id, timestamp, ext, seq, text, user_id, message_type, url, duration, type) ' +
      `SELECT 'id' || (? + i), ${serviceOf}, '20001', CAST(1767000000 + ? + i AS TEXT), ` +
      `'{"ServiceId":"' || ${serviceOf} || '","Kind":"0","Type":"0","MsgDesc":"第' || (? + i + 1) || '条消息：孩子今天的情况还好"}', ` +
      `? + i + 1, '第' || (? + i + 1) || '条消息：孩子今天的情况还好', '${USER}', '0', '', '', 'TIMCustomElem' FROM n`,
    [count, from, from, from, from, from, from, from],
  );
}

function bridgeMessage(seq: number, service: string) {
  const ext = JSON.stringify({ ServiceId: service, Kind: '0', Type: '0', MsgDesc: `新消息 ${seq}` });
  return { seq, time: 1767100000 + seq, fromAccount: '20001', elems: [{ type: 'TIMCustomElem', content: { ext } }] };
}

let stored = 0;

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
    });
    await addMessages(MESSAGES, 0, null);
    stored = MESSAGES;
    await db.flush();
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
  /** Fills the chat copy up to `total` messages (the write figures ask at 1,000, 10,000, 100,000). */
  async fillTo(total: number): Promise<{ bytes: number }> {
    if (stored === 0) await LocalDatabase.createTables();
    if (total > stored) await addMessages(total - stored, stored, null);
    stored = Math.max(stored, total);
    await (await DB()).flush();
    const [{ n }] = (
      await LocalDatabase.execute('SELECT page_count * page_size AS n FROM pragma_page_count(), pragma_page_size()')
    ).rows;
    return { bytes: Number(n) };
  },
  /** One received group message stored and kept, `runs` times: medians of its wall and main-thread time. */
  async writes(runs = 15): Promise<{ wall: number; main: number }> {
    const db = await DB();
    const walls: number[] = [];
    const mains: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // the former engine keeps its file shortly after a write: its keeping counts
      const { wall, main } = await mainThread(async () => {
        await LocalDatabase.saveInquiryChatMessage(bridgeMessage(100000 + stored + i, 'w1'), USER);
        await db.flush();
      });
      walls.push(wall);
      mains.push(main);
    }
    stored += runs;
    return { wall: median(walls), main: median(mains) };
  },
  /** A chat of `count` messages opened: what it asks now (a count, the first page) and the whole read of before. */
  async chatOpen(count: number, runs = 9): Promise<{ now: number; whole: number }> {
    const service = `chat${count}`;
    await LocalDatabase.createTables();
    await addMessages(count, 1000000 + count * 10, service);
    const userId = USER;
    return {
      now: await time(async () => {
        await LocalDatabase.countLocalMessages(userId, service);
        await LocalDatabase.getLocalMessageByPage(1000000 + count * 11, 10, userId, service);
      }, runs),
      whole: await time(() => LocalDatabase.getLocalMessage(userId, service), runs),
    };
  },
};
(window as unknown as { imBenchReady: boolean }).imBenchReady = true;
