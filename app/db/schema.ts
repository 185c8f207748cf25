// The four tables, with their exact columns and declared types (the declared type sets the
// column's affinity). The plain indexes serve the reads of the chat history, the unread
// sums and the notice dedupe; they change no column.

export const CREATE_SYSTEM_MESSAGE =
  'CREATE TABLE IF NOT EXISTS SystemMessage (' +
  'message_id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ext TEXT, sid TEXT, user_id TEXT, content TEXT, ' +
  'message_md5 TEXT, type INTEGER, subType TEXT, createTime TEXT, is_read INTEGER default 0 not null)';

/**
 * The INTEGER affinity of seq makes paging compare numbers, so 9 sorts before 10, which text would
 * reverse. No constraint keeps a message single per user: the insert's own NOT EXISTS does that.
 */
export const CREATE_CHAT_MESSAGE =
  'CREATE TABLE IF NOT EXISTS ChatMessage (' +
  'id TEXT NOT NULL PRIMARY KEY, service_id TEXT, sender_id TEXT, timestamp TEXT, ext TEXT, seq INTEGER, ' +
  'text TEXT, user_id TEXT, message_type TEXT, url TEXT, type TEXT, duration TEXT)';

/**
 * is_invalid is 0 for a pending row, 1 for an invalidated one and 2 for a registered one. Nothing
 * here makes message unique, so writers must look it up first.
 */
export const CREATE_SHARE_INSTALL =
  'CREATE TABLE IF NOT EXISTS ShareInstallMessage (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, type INT, message TEXT, created_at BIGINT DEFAULT 0, ' +
  'is_invalid INT DEFAULT 0, url TEXT, show_mode INT, show_count INT)';

export const CREATE_COUNSELLING_UNREAD =
  'CREATE TABLE IF NOT EXISTS CounsellingMsgUnreadCount (' +
  'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, user_id TEXT, service_id TEXT, status INT, ' +
  'unread_count INT DEFAULT 0, c2c_unread_count INT DEFAULT 0, max_msg_seq BIGINT DEFAULT 0, ' +
  'last_msg_time BIGINT DEFAULT 0, created_at BIGINT DEFAULT 0, updated_at BIGINT DEFAULT 0)';

/**
 * The columns compared for equality come first and seq last, so one index finds a user's group and
 * also walks its seq range in order.
 */
export const INDEXES = {
  SystemMessage: ['CREATE INDEX IF NOT EXISTS SystemMessage_user_md5 ON SystemMessage (user_id, message_md5)'],
  ChatMessage: ['CREATE INDEX IF NOT EXISTS ChatMessage_user_service_seq ON ChatMessage (user_id, service_id, seq)'],
  ShareInstallMessage: [] as string[],
  CounsellingMsgUnreadCount: [
    'CREATE INDEX IF NOT EXISTS CounsellingMsgUnreadCount_user_service ON CounsellingMsgUnreadCount (user_id, service_id)',
    'CREATE INDEX IF NOT EXISTS CounsellingMsgUnreadCount_user_status ON CounsellingMsgUnreadCount (user_id, status)',
  ],
};

/**
 * For a SystemMessage table created without is_read. SQLite refuses to add a column that exists,
 * and a NOT NULL column can be added only with a non-null default.
 */
export const ALTER_SYSTEM_MESSAGE = 'alter table SystemMessage add is_read INTEGER default 0 not null';
