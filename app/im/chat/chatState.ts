// What one consultation's chat shows besides its rows: the talk, the advice, feedback and the
// doctor's switches, worked out from the consultation and changed by notices and actions.
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { ROLE_TYPE, type ChatRole } from '@/im/imConstants';
import type { ChatRow } from './chatTypes';

export const ORDER_STATUS = { END: '2', WAIT_FEEDBACK: '5', SEE_FEEDBACK: '6' } as const;
/** The statuses in which the doctor may switch the talk. */
export const FINISHED_STATUSES: readonly string[] = [
  ORDER_STATUS.END,
  ORDER_STATUS.WAIT_FEEDBACK,
  ORDER_STATUS.SEE_FEEDBACK,
];

/** What the chat reads of its consultation (the chat screen's parameters). */
export interface ChatConsultation {
  serviceID: string;
  regularExpression?: string | null;
  fromAvatarFile?: string;
  fromAccountID?: string;
  pushTitle?: string;
  dialogueStatus?: string;
  suggestStatus?: string;
  sms_rest_count?: string | number;
  status?: string;
  feedback_rest_count?: string | number;
  allow_add_feedback_count?: string;
  feedback_status?: string;
  counselling_id?: string;
  version?: string | number;
  patientId?: string;
}

export interface ChatState {
  /** Newest first. */
  messages: ChatRow[];
  /** The load-earlier control shows, and shows a page loading. */
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  showTalkSwitch: boolean;
  openTalk: boolean;
  suggestVisible: boolean;
  feedBackVisible: boolean;
  allowAddFeedbackCount: boolean;
  showInquiryHistory: boolean;
  sms_rest_count: number;
  feedback_rest_count: number;
  /** A send is under way (the sending indicator). */
  sending: boolean;
}

export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The advice entry: a doctor's while no advice or a 诊断建议 is given, a parent's once a 诊断建议 is. */
export function suggestVisibleFor(suggestionStatus: unknown, role: ChatRole): boolean {
  const status = asText(suggestionStatus);
  return status === '1' || (role === ROLE_TYPE.DOCTOR && status === '0');
}

export function initialChatState(c: ChatConsultation, role: ChatRole): ChatState {
  const doctor = role === ROLE_TYPE.DOCTOR;
  const status = asText(c.status);
  return {
    loadEarlier: true,
    isLoadingEarlier: false,
    messages: [],
    openTalk: asText(c.dialogueStatus) === '1',
    showTalkSwitch: false,
    suggestVisible: suggestVisibleFor(c.suggestStatus, role),
    feedBackVisible: doctor
      ? ['0', '1'].includes(asText(c.feedback_status))
      : [ORDER_STATUS.WAIT_FEEDBACK, ORDER_STATUS.SEE_FEEDBACK].includes(status as '5'),
    allowAddFeedbackCount: doctor && asText(c.allow_add_feedback_count) === '1',
    showInquiryHistory: ['1', '2', '5', '6'].includes(status),
    sms_rest_count: Number(c.sms_rest_count ?? 0) || 0,
    feedback_rest_count: Number(c.feedback_rest_count ?? 0) || 0,
    sending: false,
  };
}

/** The line a chat opens with, by the talk, the role and the consultation's status. */
export function openingNotice(state: ChatState, role: ChatRole, orderStatus: string): string | null {
  const parent = role === ROLE_TYPE.PATIENT;
  if (state.openTalk) {
    if (parent && state.feedback_rest_count === 0) {
      return `您的反馈机会已用完，请等待医师回复。\n${asText(getSettingConfigForKey('AFTER_FEEDBACK_PROMPT'))}`;
    }
    return null;
  }
  if (parent && ['5', '6'].includes(orderStatus) && state.feedback_rest_count > 0)
    return '本次咨询已完成，您可以通过诊后反馈激活对话框';
  if (!parent && !['3', '4', '7'].includes(orderStatus)) return '开启对话后才能和患者沟通病情';
  return null;
}

/** The line of the talk opening or closing, in the words of each side. */
export function talkLine(open: boolean, role: ChatRole): string {
  const parent = role === ROLE_TYPE.PATIENT;
  if (open) return parent ? '医生已经确认对话，可以进行咨询' : '对话已发起';
  return parent ? '医生已经结束对话' : '对话已结束';
}
