// The IM service's data: consultation groups with their members, group and one-to-one
// messages with their sequence numbers, read marks. Kept in its own SQLite file, which a
// restart keeps (a reset re-seeds it). Statements are parameterised throughout.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/**
 * next_seq is the number the next group message will take. owner_id is null for group messages and
 * the recipient for one-to-one messages. IF NOT EXISTS lets the same script run over a file kept
 * from an earlier run.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS im_groups (
  group_id TEXT PRIMARY KEY,
  parent_id TEXT NOT NULL,
  doctor_id TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  next_seq INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS im_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_type TEXT NOT NULL,
  session_id TEXT NOT NULL,
  owner_id TEXT,
  seq INTEGER NOT NULL,
  time INTEGER NOT NULL,
  from_account TEXT NOT NULL,
  from_nick TEXT,
  random INTEGER,
  unique_id TEXT NOT NULL,
  elems_json TEXT NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  delivered INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS im_messages_session ON im_messages (session_type, session_id, owner_id, seq);
CREATE TABLE IF NOT EXISTS im_reads (
  user_id TEXT NOT NULL,
  session_key TEXT NOT NULL,
  read_seq INTEGER NOT NULL,
  PRIMARY KEY (user_id, session_key)
);
`;

export function loadImSeed(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * Opens the database, creates tables that don't exist yet, adds the seed's groups and prepares the
 * statements, in that order, since preparing a statement needs its tables to exist.
 */
export function createImStore(path, seed) {
  // SQLite creates the file but not its directory; an in-memory database has neither.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.exec(SCHEMA);

  // OR IGNORE keeps a group that already exists as it is, so a restart does not put its status or
  // next_seq back to the seed's.
  const addGroup = db.prepare(
    'INSERT OR IGNORE INTO im_groups (group_id, parent_id, doctor_id, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const seedGroups = () => {
    for (const g of seed.groups ?? []) {
      addGroup.run(
        String(g.service_id),
        String(g.user_id),
        g.doctor_user_id ? String(g.doctor_user_id) : null,
        g.status,
        g.created_at,
      );
    }
  };
  seedGroups();

  // takeSeq raises the counter and returns the value before: next_seq 1 becomes 2 and the message
  // gets 1. In setStatus, COALESCE keeps the current doctor when null is passed. In maxSeq, a null
  // owner turns the owner condition off, which is the group case.
  const q = {
    group: db.prepare('SELECT * FROM im_groups WHERE group_id = ?'),
    setStatus: db.prepare('UPDATE im_groups SET status = ?, doctor_id = COALESCE(?, doctor_id) WHERE group_id = ?'),
    takeSeq: db.prepare(
      'UPDATE im_groups SET next_seq = next_seq + 1 WHERE group_id = ? RETURNING next_seq - 1 AS seq',
    ),
    addMessage: db.prepare(
      'INSERT INTO im_messages (session_type, session_id, owner_id, seq, time, from_account, from_nick, random, unique_id, elems_json, delivered) ' +
        'VALUES (@session_type, @session_id, @owner_id, @seq, @time, @from_account, @from_nick, @random, @unique_id, @elems_json, @delivered)',
    ),
    lastC2CSeq: db.prepare(
      "SELECT COALESCE(MAX(seq), 0) AS seq FROM im_messages WHERE session_type = 'C2C' AND session_id = ? AND owner_id = ?",
    ),
    history: db.prepare(
      "SELECT * FROM im_messages WHERE session_type = 'GROUP' AND session_id = ? AND revoked = 0 AND seq <= ? ORDER BY seq DESC LIMIT ?",
    ),
    undelivered: db.prepare(
      "SELECT * FROM im_messages WHERE session_type = 'C2C' AND owner_id = ? AND delivered = 0 ORDER BY id",
    ),
    acknowledge: db.prepare(
      "UPDATE im_messages SET delivered = 1 WHERE session_type = 'C2C' AND owner_id = ? AND session_id = ? AND seq = ?",
    ),
    groupUnread: db.prepare(
      "SELECT count(*) AS n FROM im_messages WHERE session_type = 'GROUP' AND session_id = ? AND revoked = 0 AND seq > ? AND from_account <> ?",
    ),
    c2cUnread: db.prepare(
      "SELECT count(*) AS n FROM im_messages WHERE session_type = 'C2C' AND session_id = ? AND owner_id = ? AND seq > ?",
    ),
    maxSeq: db.prepare(
      'SELECT COALESCE(MAX(seq), 0) AS seq FROM im_messages WHERE session_type = ? AND session_id = ? AND (owner_id IS ? OR ? IS NULL)',
    ),
    readSeq: db.prepare('SELECT read_seq FROM im_reads WHERE user_id = ? AND session_key = ?'),
    setRead: db.prepare(
      'INSERT INTO im_reads (user_id, session_key, read_seq) VALUES (?, ?, ?) ON CONFLICT (user_id, session_key) DO UPDATE SET read_seq = excluded.read_seq',
    ),
    revoke: db.prepare(
      "UPDATE im_messages SET revoked = 1 WHERE session_type = 'GROUP' AND session_id = ? AND seq = ? AND revoked = 0",
    ),
    groupMessages: db.prepare("SELECT * FROM im_messages WHERE session_type = 'GROUP' AND session_id = ? ORDER BY seq"),
    c2cMessage: db.prepare("SELECT * FROM im_messages WHERE session_type = 'C2C' AND owner_id = ? AND seq = ?"),
  };

  const store = {
    db,
    group: (id) => q.group.get(String(id)),
    // Ids are stored as text, so a numeric id is converted before comparing. An unknown group has
    // no members.
    isMember(groupId, userId) {
      const g = store.group(groupId);
      return !!g && (g.parent_id === String(userId) || g.doctor_id === String(userId));
    },
    // A consultation without a doctor yields the parent alone.
    members(groupId) {
      const g = store.group(groupId);
      return g ? [g.parent_id, g.doctor_id].filter(Boolean) : [];
    },
    // For an existing group this replaces parent, doctor and status but keeps created_at and
    // next_seq, so message numbers continue. Leaving out doctor_user_id clears the doctor, unlike
    // setStatus.
    upsertGroup({ service_id, user_id, doctor_user_id, status = 0, created_at }) {
      db.prepare(
        'INSERT INTO im_groups (group_id, parent_id, doctor_id, status, created_at) VALUES (?, ?, ?, ?, ?) ' +
          'ON CONFLICT (group_id) DO UPDATE SET parent_id = excluded.parent_id, doctor_id = excluded.doctor_id, status = excluded.status',
      ).run(
        String(service_id),
        String(user_id),
        doctor_user_id ? String(doctor_user_id) : null,
        Number(status),
        created_at,
      );
      return store.group(service_id);
    },
    setStatus: (groupId, status, doctorId = null) =>
      q.setStatus.run(Number(status), doctorId === null ? null : String(doctorId), String(groupId)),
    /** Stores a group message under the group's next seq; one unit, so seqs never repeat. */
    addGroupMessage: db.transaction((groupId, message) => {
      // An unknown group returns no row, so this throws and nothing is stored. If the insert below
      // fails, the transaction also takes the raised counter back.
      const { seq } = q.takeSeq.get(String(groupId));
      // The fixed fields follow the spread, so a caller's message cannot override them. Group
      // messages are stored as delivered because only one-to-one messages are handed out again.
      const row = { ...message, session_type: 'GROUP', session_id: String(groupId), owner_id: null, seq, delivered: 1 };
      q.addMessage.run(row);
      return row;
    }),
    /** A one-to-one message to `ownerId` from `peer`, kept as undelivered until a client acknowledges it. */
    addC2CMessage: db.transaction((ownerId, peer, message) => {
      // There is no counter for one-to-one messages: the number is the highest for this owner and
      // peer plus one, so the first gets 1 and each peer is numbered separately.
      const { seq } = q.lastC2CSeq.get(String(peer), String(ownerId));
      const row = {
        ...message,
        session_type: 'C2C',
        session_id: String(peer),
        owner_id: String(ownerId),
        seq: seq + 1,
        delivered: 0,
      };
      const { lastInsertRowid } = q.addMessage.run(row);
      return { ...row, id: Number(lastInsertRowid) };
    }),
    // fromSeq is inclusive, and a negative one means from the newest. Revoked messages are skipped
    // before the limit applies, so they do not use up count.
    history: (groupId, fromSeq, count) =>
      q.history.all(String(groupId), fromSeq < 0 ? Number.MAX_SAFE_INTEGER : fromSeq, count),
    /** The user's one-to-one messages that no client of theirs has said it stored. */
    undelivered: (userId) => q.undelivered.all(String(userId)),
    /** A client of `ownerId` stored the message `seq` from `peer`: it is not handed out again. */
    acknowledge: (ownerId, peer, seq) => q.acknowledge.run(String(ownerId), String(peer), seq).changes > 0,
    // Without a read mark, counting starts from 0. In a group the user's own messages do not
    // count. The key joins type and id, such as GROUP50001, and must match the one markRead
    // writes.
    unread(userId, type, id) {
      const read = q.readSeq.get(String(userId), `${type}${id}`)?.read_seq ?? 0;
      return type === 'GROUP'
        ? q.groupUnread.get(String(id), read, String(userId)).n
        : q.c2cUnread.get(String(id), String(userId), read).n;
    },
    // Sets the mark to the highest stored seq, or 0 when there are no messages. Revoked messages
    // count towards that maximum.
    markRead(userId, type, id) {
      const owner = type === 'GROUP' ? null : String(userId);
      const { seq } = q.maxSeq.get(type, String(id), owner, owner);
      q.setRead.run(String(userId), `${type}${id}`, seq);
    },
    // True only for the call that changes the row, so revoking twice gives false the second time.
    // The row stays, and groupMessages still returns it.
    revoke: (groupId, seq) => q.revoke.run(String(groupId), Number(seq)).changes > 0,
    groupMessages: (groupId) => q.groupMessages.all(String(groupId)),
    /** A one-to-one message of `ownerId` by its seq (any peer), or undefined. */
    c2cMessage: (ownerId, seq) => q.c2cMessage.get(String(ownerId), Number(seq)),
    // Empties the tables without dropping them, so the prepared statements stay usable. The groups
    // are inserted anew, and their numbering starts at 1 again.
    reset() {
      db.exec('DELETE FROM im_messages; DELETE FROM im_reads; DELETE FROM im_groups;');
      seedGroups();
    },
    close: () => db.close(),
  };
  return store;
}
