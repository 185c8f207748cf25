/*
 * Keeps unread tallies per user and consultation in one table: unread_count for group messages and
 * c2c_unread_count for one-to-one notices. The two save functions read the ext record out of a
 * received message, then look the row up and update or insert it within a single unit. The other
 * functions read, set or delete rows, picked by user together with a service id or a list of
 * statuses. User ids pass through idText before they are bound, so reads and writes use the same
 * form of the id.
 */
import { execute, unit } from './dbConnection';
import { asRecord, idText, parseRecord, type JsonRecord } from './json';
import type { ResultSet } from './sqlEngine.types';

/**
 * Looks at the first element alone. Optional chaining hands a missing level on as undefined, and
 * both callers take a null result as a message with nothing to count.
 */
function extOf(message: unknown): JsonRecord | null {
  const elems = asRecord(message)?.elems;
  const first = Array.isArray(elems) ? asRecord(elems[0]) : null;
  return parseRecord(asRecord(first?.content)?.ext);
}

/**
 * Both sides are compared in their idText form, so the type in which the list holds its ids does
 * not matter. Anything but an array contains nobody.
 */
function includesUser(list: unknown, userId: unknown): boolean {
  return Array.isArray(list) && list.some((id) => idText(id) === idText(userId));
}

/** Milliseconds of a stored or received time: seconds or milliseconds as a number, or a date text. */
function timeMs(value: unknown): number {
  // Number(null) and Number('') are both 0, which would pass for a real time in 1970. NaN lets the
  // caller see that the time is unknown.
  if (value === null || value === undefined || value === '') return NaN;
  const n = Number(value);
  // 1767000000 lies below 1e11 and is taken as seconds, giving 1767000000000; that larger number
  // passes through unchanged as milliseconds.
  if (Number.isFinite(n)) return n < 1e11 ? n * 1000 : n;
  // '2026-12-21 09:00:00' becomes '2026/12/21 09:00:00', which JavaScript engines read as local
  // time. A text that is no date gives NaN.
  return new Date(String(value).replace(/-/g, '/')).getTime();
}

const ROW_QUERY = 'SELECT * FROM CounsellingMsgUnreadCount WHERE user_id = ? AND service_id = ?';

/**
 * Counts a received group message. The gap between the seq and the highest one counted is
 * added, so messages this device never received one by one count too. One unit, so two
 * messages of a new consultation make one row and a gap is not counted twice.
 */
export async function saveCounsellingMsgUnreadCount(message: unknown, userId: unknown): Promise<void> {
  const ext = extOf(message);
  if (!ext) return;
  // A missing or empty ToAccounts addresses the whole group. A filled list that leaves this user
  // out means the message is not counted for them.
  if (Array.isArray(ext.ToAccounts) && ext.ToAccounts.length > 0 && !includesUser(ext.ToAccounts, userId)) return;
  const record = asRecord(message);
  const seq = Number(record?.seq);
  const time = record?.time;
  // A missing seq turns into NaN and stops here, before it could spoil max_msg_seq and with it
  // each later gap.
  if (!Number.isFinite(seq)) return;
  const uid = idText(userId);
  await unit(async (tx) => {
    const { rows } = await tx.execute(ROW_QUERY, [uid, ext.ServiceId]);
    if (rows.length > 0) {
      const max = Number(rows[0].max_msg_seq) || 0;
      // A repeated or late message has a seq that an earlier gap already covered, so it must not
      // add to the count again.
      if (seq <= max) return;
      // With 7 stored and seq 10 received, 3 is added, for the messages 8, 9 and 10. The count and
      // the new highest seq must change together, or the next gap would be measured from the wrong
      // place.
      await tx.execute(
        'UPDATE CounsellingMsgUnreadCount SET unread_count = unread_count + ?, max_msg_seq = ?, last_msg_time = ? ' +
          'WHERE user_id = ? AND service_id = ?',
        [seq - max, seq, time, uid, ext.ServiceId],
      );
      return;
    }
    const status = ext.Status;
    // The first message counts as 1 whatever its seq, since there is no earlier seq to measure a
    // gap from. A missing, null, empty or numeric 0 status is stored as 1, while the text '0' is
    // kept as it is.
    await tx.execute(
      'INSERT INTO CounsellingMsgUnreadCount (user_id, service_id, status, unread_count, max_msg_seq, last_msg_time, ' +
        'created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?, ?, ?)',
      [
        uid,
        ext.ServiceId,
        status === undefined || status === null || status === '' || status === 0 ? 1 : status,
        seq,
        time,
        time,
        time,
      ],
    );
  });
}

/** Counts a received one-to-one notice; notices without a consultation share one row per user. */
export async function saveCounsellingC2CUnreadCount(message: unknown, userId: unknown): Promise<void> {
  const ext = extOf(message);
  if (!ext) return;
  // In SQL a comparison with null never matches, so with a null key the look-up would miss the
  // existing row and each such notice would insert another.
  const serviceId = ext.ServiceId === undefined || ext.ServiceId === null ? '' : ext.ServiceId;
  const uid = idText(userId);
  await unit(async (tx) => {
    const { rows } = await tx.execute(ROW_QUERY, [uid, serviceId]);
    if (rows.length > 0) {
      // Both sides go through timeMs because last_msg_time can hold a number from the group path
      // or the date text of a notice. A notice delivered twice has an equal time and is counted
      // once.
      const stored = timeMs(rows[0].last_msg_time);
      const received = timeMs(ext.TimeStamp);
      // Unknown times count as newer: a notice is never dropped from the count for want of a time.
      if (Number.isFinite(stored) && Number.isFinite(received) && received <= stored) return;
      // The status of the notice replaces the stored one without the default that the group path
      // applies. unread_count and max_msg_seq stay as they are.
      await tx.execute(
        'UPDATE CounsellingMsgUnreadCount SET c2c_unread_count = c2c_unread_count + 1, last_msg_time = ?, status = ? ' +
          'WHERE user_id = ? AND service_id = ?',
        [ext.TimeStamp, ext.Status, uid, serviceId],
      );
      return;
    }
    await tx.execute(
      'INSERT INTO CounsellingMsgUnreadCount (user_id, service_id, status, unread_count, c2c_unread_count, ' +
        'max_msg_seq, last_msg_time, created_at, updated_at) VALUES (?, ?, ?, 0, 1, 0, ?, ?, ?)',
      [uid, serviceId, ext.Status, ext.TimeStamp, ext.TimeStamp, ext.TimeStamp],
    );
  });
}

/**
 * Two statuses give "status IN (?, ?)", so the values themselves are bound rather than written
 * into the text. An empty list gives the condition 0, which SQLite takes as false, so no row
 * matches.
 */
function statusList(statuses: readonly unknown[]): string {
  return statuses.length === 0 ? '0' : `status IN (${statuses.map(() => '?').join(', ')})`;
}

/**
 * An aggregate answers with one row even when nothing matches: rowCount is then 0 and both sums
 * are null, not 0. The user id must be bound first, ahead of the statuses, to fit the order of the
 * placeholders.
 */
export function getCounsellingUnreadCountByStatus(userId: unknown, statuses: readonly unknown[]): Promise<ResultSet> {
  return execute(
    'SELECT count(*) AS rowCount, sum(unread_count) AS unread_count, sum(c2c_unread_count) AS c2c_unread_count ' +
      `FROM CounsellingMsgUnreadCount WHERE user_id = ? AND ${statusList(statuses)}`,
    [idText(userId), ...statuses],
  );
}

export function getCounsellingUnreadByStatus(userId: unknown, statuses: readonly unknown[]): Promise<ResultSet> {
  return execute(`SELECT * FROM CounsellingMsgUnreadCount WHERE user_id = ? AND ${statusList(statuses)}`, [
    idText(userId),
    ...statuses,
  ]);
}

export function getCounsellingUnread(userId: unknown, serviceId: unknown): Promise<ResultSet> {
  return execute(ROW_QUERY, [idText(userId), serviceId]);
}

/**
 * Leaves max_msg_seq alone, so after a reset to 0 the next group message adds just the gap since
 * the highest seq counted. Without a matching row nothing is written.
 */
export function setCounsellingMsgUnreadCount(userId: unknown, serviceId: unknown, count: unknown): Promise<ResultSet> {
  return execute('UPDATE CounsellingMsgUnreadCount SET unread_count = ? WHERE user_id = ? AND service_id = ?', [
    count,
    idText(userId),
    serviceId,
  ]);
}

/**
 * last_msg_time is kept, so a notice no newer than that time stays uncounted after a reset too.
 */
export function setCounsellingC2CUnreadCount(userId: unknown, serviceId: unknown, count: unknown): Promise<ResultSet> {
  return execute('UPDATE CounsellingMsgUnreadCount SET c2c_unread_count = ? WHERE user_id = ? AND service_id = ?', [
    count,
    idText(userId),
    serviceId,
  ]);
}

/**
 * Updates the status, or creates the row with both counts at 0 when the consultation has none yet.
 * The look-up shares the unit with the write so that a message arriving meanwhile cannot insert a
 * second row.
 */
export async function setCounsellingUnreadStatus(userId: unknown, serviceId: unknown, status: unknown): Promise<void> {
  const uid = idText(userId);
  await unit(async (tx) => {
    const { rows } = await tx.execute(ROW_QUERY, [uid, serviceId]);
    if (rows.length > 0) {
      await tx.execute('UPDATE CounsellingMsgUnreadCount SET status = ? WHERE user_id = ? AND service_id = ?', [
        status,
        uid,
        serviceId,
      ]);
    } else {
      await tx.execute(
        'INSERT INTO CounsellingMsgUnreadCount (user_id, service_id, status, unread_count, c2c_unread_count, ' +
          'max_msg_seq, last_msg_time, created_at, updated_at) VALUES (?, ?, ?, 0, 0, 0, 0, 0, 0)',
        [uid, serviceId, status],
      );
    }
  });
}

/** Status and the consultation's creation time ("yyyy-MM-dd HH:mm:ss", local); creates no row. */
export async function setCounsellingUnread(
  userId: unknown,
  serviceId: unknown,
  status: unknown,
  dateText: unknown,
): Promise<void> {
  // Without a date text the status is not written either.
  if (typeof dateText !== 'string' || dateText === '') return;
  const ms = new Date(dateText.replace(/-/g, '/')).getTime();
  // A text that is no date is stored as 0, and the status is still updated.
  await execute(
    'UPDATE CounsellingMsgUnreadCount SET status = ?, created_at = ? WHERE user_id = ? AND service_id = ?',
    [status, Number.isFinite(ms) ? ms : 0, idText(userId), serviceId],
  );
}

/**
 * The highest seq goes with the row, so the next group message of this consultation starts a new
 * row at 1.
 */
export function deleteCounsellingMsgUnread(userId: unknown, serviceId: unknown): Promise<ResultSet> {
  return execute('DELETE FROM CounsellingMsgUnreadCount WHERE user_id = ? AND service_id = ?', [
    idText(userId),
    serviceId,
  ]);
}
