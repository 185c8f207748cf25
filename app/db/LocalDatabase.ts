/*
 * Gathers the app's local database behind one class of static members, so callers need a single
 * import and no instance. Opening, closing, running statements and the readiness signal come from
 * dbConnection; reads and writes come from one module per table; creating, migrating and emptying
 * the tables is done here. Writes that wait on tablesReady go on once createTables has finished,
 * because its last step gives that signal.
 */
import { Storage } from '@/storage/Storage';
import * as chat from './chatCopy';
import { closeDB, DB, execute, setTablesReady, tablesReady } from './dbConnection';
import { debugLog } from './json';
import {
  ALTER_SYSTEM_MESSAGE,
  CREATE_CHAT_MESSAGE,
  CREATE_COUNSELLING_UNREAD,
  CREATE_SHARE_INSTALL,
  CREATE_SYSTEM_MESSAGE,
  INDEXES,
} from './schema';
import * as share from './shareInstall';
import * as system from './systemMessages';
import * as counters from './unreadCounters';
import type { ResultSet } from './sqlEngine.types';

export type { ResultSet, SqlRow } from './sqlEngine.types';

/**
 * Storage key written after a successful look at the system-message table. The decision to alter
 * is made from the table's columns, not from this key.
 */
export const ALTER_SYSTEM_TABLE_KEY = 'alterSystemTable';

/**
 * The table must exist before its indexes, so the statements run strictly in turn; the first
 * failure rejects and skips the rest.
 */
async function create(statement: string, indexes: readonly string[]): Promise<void> {
  await execute(statement);
  for (const index of indexes) await execute(index);
}

/** The app's local SQLite database "Fennick.db": notices, chat copies, share-install messages, counters. */
export class LocalDatabase {
  /**
   * openDB and DB are two names for the same function.
   */
  static openDB = DB;
  static DB = DB;
  static closeDB = closeDB;
  static execute = execute;
  /** Settles once the tables exist in this run (the receive path's writes wait for it). */
  static tablesReady = tablesReady;
  static setTablesReady = setTablesReady;

  /**
   * INDEXES is keyed by table name, so renaming a table means changing its key there as well.
   */
  static createSystemMessage = () => create(CREATE_SYSTEM_MESSAGE, INDEXES.SystemMessage);
  static createChatMessage = () => create(CREATE_CHAT_MESSAGE, INDEXES.ChatMessage);
  static createShareInstall = () => create(CREATE_SHARE_INSTALL, INDEXES.ShareInstallMessage);
  static createCounsellingMsgUnreadCount = () => create(CREATE_COUNSELLING_UNREAD, INDEXES.CounsellingMsgUnreadCount);

  /**
   * Adds the read flag to a system-message table made before it existed. New tables are
   * created with it, so only an old table is altered.
   */
  static async editSystemMessage(): Promise<void> {
    try {
      const { rows } = await execute('PRAGMA table_info(SystemMessage)');
      // A missing table yields no rows, and altering it would fail, so it is left alone.
      if (rows.length > 0 && !rows.some((column) => column.name === 'is_read')) await execute(ALTER_SYSTEM_MESSAGE);
      // Not reached when the alteration throws, so the key is never set after a failed attempt.
      await Storage.set(ALTER_SYSTEM_TABLE_KEY, '1');
    } catch (error) {
      // The error is logged and not passed on, so a failed migration does not stop the caller.
      debugLog('editSystemMessage', error);
    }
  }

  /**
   * These four delete the rows of every user; the tables and their indexes stay.
   */
  static emptySystemMessage = (): Promise<ResultSet> => execute('DELETE FROM SystemMessage');
  static emptyChatMessage = (): Promise<ResultSet> => execute('DELETE FROM ChatMessage');
  static emptyCounsellingMsgUnreadCount = (): Promise<ResultSet> => execute('DELETE FROM CounsellingMsgUnreadCount');
  static emptyShareInstallMessage = (): Promise<ResultSet> => execute('DELETE FROM ShareInstallMessage');

  /**
   * The members from here on are the modules' own functions, bound when the class is evaluated.
   * Replacing one on the class does not affect calls the modules make among themselves.
   */
  static saveSystemMessage = system.saveSystemMessage;
  static createSystemMessageHand = system.createSystemMessageHand;
  static insertSystemMessage = system.insertSystemMessage;
  static pushSystemDialog = system.pushSystemDialog;
  static getSystemMessage = system.getSystemMessage;
  static getSystemMessageUnRead = system.getSystemMessageUnRead;
  static updateAllSystemMesssageUnRead = system.updateAllSystemMesssageUnRead;
  static updateSystemTime = system.updateSystemTime;
  static deleteSystemMessage = system.deleteSystemMessage;
  static deleteSystemMessageByMessageId = system.deleteSystemMessageByMessageId;

  static saveShareInstallMessage = share.saveShareInstallMessage;
  static getShareInstallMessage = share.getShareInstallMessage;
  static getLocalShareInstallMessage = share.getLocalShareInstallMessage;
  static getShareInstallMessageByKind = share.getShareInstallMessageByKind;
  static updateShareInstallInvalid = share.updateShareInstallInvalid;
  static updateShareInstallUnInvalid = share.updateShareInstallUnInvalid;
  static updateShareInstallRegister = share.updateShareInstallRegister;
  static deleteShareInstallMessage = share.deleteShareInstallMessage;
  static deleteShareInstallValid = share.deleteShareInstallValid;

  /**
   * The three save functions take different shapes of a message: a sent one whose seq comes from
   * the send reply, a received one from the bridge, and a record of the server history.
   */
  static saveLocalChatMessage = chat.saveLocalChatMessage;
  static saveInquiryChatMessage = chat.saveInquiryChatMessage;
  static saveServiceChatMessage = chat.saveServiceChatMessage;
  static getLocalMessageByPage = chat.getLocalMessageByPage;
  static getLocalMessage = chat.getLocalMessage;
  static countLocalMessages = chat.countLocalMessages;
  static deleteUnUseMessage = chat.deleteUnUseMessage;

  /**
   * The two save functions take whole messages and work out the new count; the set functions
   * further down store the values they are given.
   */
  static saveCounsellingMsgUnreadCount = counters.saveCounsellingMsgUnreadCount;
  static saveCounsellingC2CUnreadCount = counters.saveCounsellingC2CUnreadCount;
  static getCounsellingUnreadCountByStatus = counters.getCounsellingUnreadCountByStatus;
  static getCounsellingUnreadByStatus = counters.getCounsellingUnreadByStatus;
  static getCounsellingUnread = counters.getCounsellingUnread;
  static setCounsellingMsgUnreadCount = counters.setCounsellingMsgUnreadCount;
  static setCounsellingC2CUnreadCount = counters.setCounsellingC2CUnreadCount;
  static setCounsellingUnreadStatus = counters.setCounsellingUnreadStatus;
  static setCounsellingUnread = counters.setCounsellingUnread;
  static deleteCounsellingMsgUnread = counters.deleteCounsellingMsgUnread;

  /** All four tables; the system-message table first, then its migration. */
  static async createTables(): Promise<void> {
    // Awaited alone; the other three tables do not depend on each other and are created side by
    // side.
    await LocalDatabase.createSystemMessage();
    await Promise.all([
      LocalDatabase.createChatMessage(),
      LocalDatabase.createShareInstall(),
      LocalDatabase.createCounsellingMsgUnreadCount(),
    ]);
    // Reached only when all four creations succeeded; after a failure this call leaves the waiting
    // writes waiting.
    setTablesReady();
  }
}

export default LocalDatabase;
