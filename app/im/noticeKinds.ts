// The app server's notices to one user: the kind of a pushed notice (`MsgKind`) and the event
// it tells of (`EventType`). Every reader of a notice names them from here.

/** `MsgKind`, a number: what a pushed or stored notice is about. */
export const NOTICE_MSG_KIND = {
  COUPON: 1,
  CONSULTATION: 2,
  /** The wallet (`EventType` 18) or a course loan (19). */
  WALLET_OR_LOAN: 3,
  COMMENT_REPLY: 4,
  MEMBERSHIP: 5,
  /** `URL` names a screen and its parameters. */
  OPEN_SCREEN: 6,
} as const;

/** `EventType`, a text: the event a one-to-one notice reports. */
export const CUSTOM_MESSAGE_C2C_EVENT_TYPE = {
  ADD_ORDOR_CONSULT: '1',
  ADD_APPOINT_CONSULT: '2',
  DOCTOR_ALLOW_CONSULT: '3',
  OTHER_DOCTOR_ALLOW_CONSULT: '4',
  USER_CANCEL_CONSULT: '5',
  DOCTOR_SUGGEST: '6',
  USER_DIAGNOSIS_FEEDBACK: '7',
  OPEN_TALK: '8',
  CLOSE_TALK: '9',
  USER_EVALUATE: '10',
  USER_CANCEL_CONSULT_REFUND: '11',
  DOCTOR_SUGGEST_CONSULT_END: '12',
  CONSULT_END: '13',
  MIND_DOCTOR_ARRIVAL_ACCOUNT: '14',
  MIND_DOCTOR_ACCEPT: '15',
  MIND_USER_REVOKE: '16',
  POINT_DOCTOR_TO_GRAB: '17',
  /** A stored wallet notice (kind 3): opens the wallet. */
  WALLET_CHANGE: '18',
  /** A course loan (kind 3), written by the local database itself. */
  COURSE_LEND: '19',
  DOCTOR_REFUSE_INQUIRY: '20',
  /** The registration coupon (kind 1). */
  REGISTER_COUPON: '21',
  DOCTOR_FEEDBACK_ADVICE: '22',
  ADD_FEEDBACK_COUNT: '23',
  /** A partner invitation (kind 5). */
  PARTNER_INVITATION: '41',
  /** The membership changed (kind 5). */
  VIP_STATUS_CHANGE: '42',
} as const;

export type NoticeEventType = (typeof CUSTOM_MESSAGE_C2C_EVENT_TYPE)[keyof typeof CUSTOM_MESSAGE_C2C_EVENT_TYPE];

const E = CUSTOM_MESSAGE_C2C_EVENT_TYPE;

/** Events after which the wallet's balance is read again. */
export const BALANCE_EVENTS: readonly string[] = [
  E.MIND_DOCTOR_ARRIVAL_ACCOUNT,
  E.USER_CANCEL_CONSULT_REFUND,
  E.DOCTOR_SUGGEST_CONSULT_END,
];

/** A code compared by its number, as the membership notices and the stored notices are read. */
export function isEventByNumber(code: unknown, event: NoticeEventType): boolean {
  return Number(code) === Number(event);
}
