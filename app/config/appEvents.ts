import type { JsonRecord } from '@/db/json';
import type { RegisterCouponData } from '@/components/appDialogs/RegisterCouponDialog';
import type { PlayerItemState } from '@/models/course/player/playerTypes';
import type { SelectionList } from '@/models/record/patient/patientTypes';

// Every name that travels on the app-wide event bus, each equal to its name (one exception
// below), and what each carries. Spread into `deviceEventTypes`.
export const APP_EVENTS = {
  USER_DID_LOGIN: 'USER_DID_LOGIN',
  USER_DID_LOGOUT: 'USER_DID_LOGOUT',
  USER_NAME_DID_CHANGE: 'USER_NAME_DID_CHANGE',
  USER_NAME: 'USER_NAME',
  USER_AVATAR_DID_CHANGE: 'USER_AVATAR_DID_CHANGE',
  VIDEO_UNMOUNT: 'VIDEO_UNMOUNT',
  VIP_STATUS_CHANGED: 'VIP_STATUS_CHANGED',
  PASWORD_DID_VERIFY: 'PASWORD_DID_VERIFY',
  PASWORD_DID_ENTER: 'PASWORD_DID_ENTER',
  PHONE_NUMBER_DID_CHANGE: 'PHONE_NUMBER_DID_CHANGE',
  DOCTOR_WAITTING_LIST_SHOULD_REFRESH: 'DOCTOR_WAITTING_LIST_SHOULD_REFRESH',
  DOCTOR_ACCEPTED_LIST_SHOULD_REFRESH: 'DOCTOR_ACCEPTED_LIST_SHOULD_REFRESH',
  DOCTOR_CONSULT_FEE_DID_CHANGE: 'DOCTOR_CONSULT_FEE_DID_CHANGE',
  USER_INFO_SHOULD_UPDATE: 'USER_INFO_SHOULD_UPDATE',
  APPLICATION_DID_BECOME_ACTIVE: 'APPLICATION_DID_BECOME_ACTIVE',
  WX_BIND_SUCCESS: 'WX_BIND_SUCCESS',
  PURCHASE_SUCCESS: 'PURCHASE_SUCCESS',
  CAN_SCROLL: 'CAN_SCROLL',
  COURSE_HISTORY_UPDATE: 'COURSE_HISTORY_UPDATE',
  COLLECTION_LIST_UPDATE: 'COLLECTION_LIST_UPDATE',
  MINE_DOCTOR_CONSULT_SWITCH_HAS_CHANGED: 'MINE_DOCTOR_CONSULT_SWITCH_HAS_CHANGED',
  BALANCE_SHOULD_UPDATE: 'BALANCE_SHOULD_UPDATE',
  DOCTOR_SAVE_INFO: 'DOCTOR_SAVE_INFO',
  INPUT_VALUE: 'INPUT_VALUE',
  INVITE_MESSAGE_WILL_SHOW: 'INVITE_MESSAGE_WILL_SHOW',
  RELOAD_INQUIRY_RECORD_TAB_COUNT: 'RELOAD_INQUIRY_RECORD_TAB_COUNT',
  RELOAD_USER_MY_INQUIRY_LIST: 'RELOAD_USER_MY_INQUIRY_LIST',
  RELOAD_USER_DRAFTS_LIST: 'RELOAD_USER_DRAFTS_LIST',
  RELOAD_USER_DIALECTICAL_LIST: 'RELOAD_USER_DIALECTICAL_LIST',
  RELOAD_DOCTOR_LIST_UNACCEPTED: 'RELOAD_DOCTOR_LIST_UNACCEPTED',
  RELOAD_DOCTOR_LIST_ACCEPTED: 'RELOAD_DOCTOR_LIST_ACCEPTED',
  RELOAD_DOCTOR_LIST_TIMEOUT: 'RELOAD_DOCTOR_LIST_TIMEOUT',
  RELOAD_CONFIRM_INQUIRY: 'RELOAD_CONFIRM_INQUIRY',
  SHOW_DELAY_PICKER: 'SHOW_DELAY_PICKER',
  DELAY_PICKER_OK: 'DELAY_PICKER_OK',
  GOBACK_INQUIRY: 'GOBACK_INQUIRY',
  UPDATE_CONSULT_FEEDBACK: 'UPDATE_CONSULT_FEEDBACK',
  DOCTOR_FEEDBACK_DID_SUBMIT: 'DOCTOR_FEEDBACK_DID_SUBMIT',
  PHRASE_CLASSIFY_UPDATE: 'PHRASE_CLASSIFY_UPDATE',
  UPDATE_PHRASE: 'UPDATE_PHRASE',
  REGISTER_COUPON: 'REGISTER_COUPON',
  REFRESH_ARTICLE_DETAIL_COMMENT: 'REFRESH_ARTICLE_DETAIL_COMMENT',
  REFRESH_COMMENT_LIST: 'REFRESH_COMMENT_LIST',
  REFRESH_HOMEPAGE: 'REFRESH_HOMEPAGE',
  UPDATE_PAGE: 'UPDATE_PAGE',
  PLAYER_PLAY_NEW_RESOURCE: 'PLAYER_PLAY_NEW_RESOURCE',
  PLAYER_UPDATE_TIME: 'PLAYER_UPDATE_TIME',
  PLAYER_UPDATE_DURATION: 'PLAYER_UPDATE_DURATION',
  PLAYER_UPDATE_STATE: 'PLAYER_UPDATE_STATE',
  PLAYER_WILL_GO_TO_DETAIL: 'PLAYER_WILL_GO_TO_DETAIL',
  ORIENTATION: 'ORIENTATION',
  CUSTOMER_SERVICE: 'CUSTOMER_SERVICE',
  SETTING_CONFIG_HAS_UPDATED: 'SETTING_CONFIG_HAS_UPDATED',
  // The comment detail reloads on the very same event as the comment list.
  REFRESH_COMMENT_DETAIL: 'REFRESH_COMMENT_LIST',
  PATIENT_EVENT: {
    UPDATE_EMR: 'UPDATE_EMR',
    UPDATE_ALLERGY: 'UPDATE_ALLERGY',
    REFRESH_PATIENT_LIST: 'REFRESH_PATIENT_LIST',
  },
  COURSE_LEASE: {
    INDEX_LIST_REFRESH: 'COURSE_LEASE_INDEX_LIST_REFRESH',
  },

  // The unread tracker's requests.
  UPDATE_UNREAD_COUNT: 'UPDATE_UNREAD_COUNT',
  SET_INQUIRY_UNREAD_COUNT: 'SET_INQUIRY_UNREAD_COUNT',
  SET_COUNSELLING_STATUS: 'SET_COUNSELLING_STATUS',
  UPDATE_LOCAL_COUNSELLING_STATUS: 'UPDATE_LOCAL_COUNSELLING_STATUS',
  DELETE_LOCAL_COUNSELLING_UNREAD: 'DELETE_LOCAL_COUNSELLING_UNREAD',

  // Plain names: the badge counts, the system messages, and the chat's word to the lists.
  readMessage: 'readMessage',
  msgChange: 'msgChange',
  c2cMsgChange: 'c2cMsgChange',
  imMsgChange: 'imMsgChange',
  systemMsgChange: 'systemMsgChange',
  systemMessage: 'systemMessage',
  orderStatusCallback: 'orderStatusCallback',
  suggestStatusCallback: 'suggestStatusCallback',
  dialogueStatusCallback: 'dialogueStatusCallback',
  readMessagesFinishCallback: 'readMessagesFinishCallback',

  // Native events of the tools module and the IM module.
  LOAD_PROGRESS: 'LOAD_PROGRESS',
  FINISH_PERMISSION: 'FINISH_PERMISSION',
  COMING_PAGE: 'COMING_PAGE',
  receiveMessage: 'receiveMessage',
  revokeMessage: 'revokeMessage',
  forceOffline: 'forceOffline',
  pushMessage: 'pushMessage',
  reLoginIM: 'reLoginIM',
  shareInstallInfo: 'shareInstallInfo',
  noShareInstallInfo: 'noShareInstallInfo',
} as const;

type ServiceId = string | number;

/**
 * The positional arguments of each event, by its name. An event of the table that is not
 * here yet cannot be sent or heard: give it its arguments first. Native events carry what
 * the platform sends, so their listeners check it.
 */
export interface AppEventMap {
  USER_DID_LOGIN: [loggedIn: true];
  USER_DID_LOGOUT: [];
  USER_INFO_SHOULD_UPDATE: [reload?: true];
  /** The nickname the personal-information screen edits; the root hands it to the name popup. */
  USER_NAME: [name: string];
  USER_NAME_DID_CHANGE: [name: string];
  USER_AVATAR_DID_CHANGE: [avatar: string];
  /** 0 when a trial was just granted, a web page's `params`, or nothing (a member notice). */
  VIP_STATUS_CHANGED: [source?: unknown];
  WX_BIND_SUCCESS: [result: null];
  BALANCE_SHOULD_UPDATE: [reload?: true];
  /** A purchase was paid, as the payment kit tells: the screens of what was bought reload. */
  PURCHASE_SUCCESS: [purchased: true];
  /** The text the input dialog opens with. */
  INPUT_VALUE: [text: string];
  /** The invitation notice; `forceShow` shows it again although it is queued. */
  INVITE_MESSAGE_WILL_SHOW: [notice: JsonRecord & { forceShow?: boolean }];
  RELOAD_INQUIRY_RECORD_TAB_COUNT: [];
  RELOAD_USER_MY_INQUIRY_LIST: [];
  RELOAD_USER_DRAFTS_LIST: [];
  RELOAD_USER_DIALECTICAL_LIST: [];
  RELOAD_DOCTOR_LIST_UNACCEPTED: [];
  RELOAD_DOCTOR_LIST_ACCEPTED: [];
  RELOAD_DOCTOR_LIST_TIMEOUT: [];
  RELOAD_CONFIRM_INQUIRY: [];
  /** The consultation's creation time: the slots end before it plus the postpone limit. */
  SHOW_DELAY_PICKER: [createdAt: string | undefined];
  /** The chosen half-hour, each end "yyyy-MM-dd HH:mm". */
  DELAY_PICKER_OK: [slot: [start: string, end: string]];
  /** The tab of the parent's records screen to show. */
  GOBACK_INQUIRY: [tab: number];
  /** A feedback was filed or answered: the consultation's timeline reloads. */
  UPDATE_CONSULT_FEEDBACK: [];
  /** The doctor answered the sheet of this id. */
  DOCTOR_FEEDBACK_DID_SUBMIT: [feedbackId: string];
  UPDATE_PHRASE: [changed: true];
  /** The new kind's name after an add; true after a rename or a delete. */
  PHRASE_CLASSIFY_UPDATE: [change: string | true];
  REGISTER_COUPON: [dialog: RegisterCouponData];
  REFRESH_HOMEPAGE: [pulled: true];
  /** The doctor's settings changed the accept-consultations switch to this value. */
  MINE_DOCTOR_CONSULT_SWITCH_HAS_CHANGED: [allow: boolean];
  /** A tab title, such as "咨询": the main tabs select it. */
  UPDATE_PAGE: [title: string];
  ORIENTATION: [active: true];
  /** The player's position and length, in seconds. */
  PLAYER_UPDATE_TIME: [seconds: number];
  PLAYER_UPDATE_DURATION: [seconds: number];
  /** The new paused flag. */
  PLAYER_UPDATE_STATE: [paused: boolean];
  /** "clear" when the player was emptied, else the new item with the play state. */
  PLAYER_PLAY_NEW_RESOURCE: [item: 'clear' | PlayerItemState];
  PLAYER_WILL_GO_TO_DETAIL: [item: PlayerItemState];
  /** A playable detail screen went; the home tab locks to portrait again. */
  VIDEO_UNMOUNT: [gone: true];
  /** A play log or a removed favourite was accepted. */
  COURSE_HISTORY_UPDATE: [changed: true];
  COLLECTION_LIST_UPDATE: [changed: true];
  REFRESH_COMMENT_LIST: [];
  SETTING_CONFIG_HAS_UPDATED: [settings: Record<string, unknown>];
  UPDATE_EMR: [list: SelectionList];
  UPDATE_ALLERGY: [list: SelectionList];
  REFRESH_PATIENT_LIST: [];
  /** A loan was published: the lending dashboard reloads. */
  COURSE_LEASE_INDEX_LIST_REFRESH: [];

  UPDATE_UNREAD_COUNT: [];
  /** kind 0: the group messages of the consultation, 1: its one-to-one notices. */
  SET_INQUIRY_UNREAD_COUNT: [serviceId: ServiceId, kind: 0 | 1, count: number];
  SET_COUNSELLING_STATUS: [serviceId: ServiceId, status: string | undefined];
  UPDATE_LOCAL_COUNSELLING_STATUS: [];
  DELETE_LOCAL_COUNSELLING_UNREAD: [serviceId: ServiceId];

  /** The consultation's group messages were read (0 after a login: nothing to mark). */
  readMessage: [serviceId: ServiceId, kind: 0, count: 0];
  /** All unread: the waiting rows of a doctor and the consultations' group messages. */
  msgChange: [total: number];
  c2cMsgChange: [waiting: number];
  /** Unread group messages of running consultations, and of finished ones. */
  imMsgChange: [counts: [running: number, finished: number]];
  /** Count the unread system notices again. */
  systemMsgChange: [zero: 0];
  /** Reload the system message screen. */
  systemMessage: [reload: true];
  orderStatusCallback: [serviceId: string, status: string];
  suggestStatusCallback: [serviceId: string, given: true];
  dialogueStatusCallback: [serviceId: string, open: boolean];
  /** The chat of the consultation closed. */
  readMessagesFinishCallback: [serviceId: string];

  /** 0 at the start, then percentages, 1000 when done, -1 on failure. */
  LOAD_PROGRESS: [progress: number];
  /** The run-time permissions were asked for. */
  FINISH_PERMISSION: [];
  COMING_PAGE: [];
  /** The JSON text of the received messages. */
  receiveMessage: [messages: unknown];
  /** The JSON text {sid, seq} of a recalled message. */
  revokeMessage: [revoked: unknown];
  forceOffline: [];
  /** The JSON text of a tapped server notice. */
  pushMessage: [notice: unknown];
  /** 1: the session ended for good (as a forced offline); otherwise log in to IM again. */
  reLoginIM: [kind: unknown];
  /** The share-install kit's encrypted message of a shared link. */
  shareInstallInfo: [message: unknown];
  noShareInstallInfo: [];
}

type NamesOf<T> = T extends string ? T : { [K in keyof T]: NamesOf<T[K]> }[keyof T];

/** Every name of the table, whether or not it is in use yet. */
export type AppEventTableName = NamesOf<typeof APP_EVENTS>;
export type AppEventName = keyof AppEventMap;
/** An event with its arguments, as a list: for tables of events sent in turn. */
export type AppEvent = { [N in AppEventName]: [N, ...AppEventMap[N]] }[AppEventName];

// Only names of the table have arguments: a typed name missing from it fails here.
type Listed<N extends AppEventTableName> = N;
type _EveryTypedEventIsListed = Listed<AppEventName>;

function namesOf(table: object): string[] {
  return Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : namesOf(value)));
}

const TABLE_NAMES: ReadonlySet<string> = new Set(namesOf(APP_EVENTS));

/** For names that arrive as data (the test harness): whether the table has it. */
export function isAppEventName(name: unknown): name is AppEventTableName {
  return typeof name === 'string' && TABLE_NAMES.has(name);
}
