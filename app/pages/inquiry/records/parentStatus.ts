// The parent's view of a consultation's state: the advice words, the status line and the
// buttons of a row, by `status` ("0" to "8"). The draft box and the histories state only how
// they differ.
import type { ParentConsultRow } from './recordTypes';

const ADVICE_WORDS: Record<string, string> = {
  '0': '未给出建议',
  '1': '已经给出诊断建议',
  '2': '建议找我面诊，诊费已退还',
  '3': '建议医馆就医，诊费已退还',
};

export const adviceWords = (suggestionStatus: unknown): string => ADVICE_WORDS[String(suggestionStatus ?? '')] ?? '';

export const NO_DOCTOR_TIPS = '暂时没有医师接单，请就近就医，或者换个时间试试。';
const WAIT_LIMIT_MS = 3 * 3600 * 1000;

/** A server date-time ("yyyy-MM-dd hh:mm:ss") as device-local milliseconds; NaN when unreadable. */
export function serverTime(text: unknown): number {
  return new Date(String(text ?? '').replace(/-/g, '/')).getTime();
}

export type LineTone = 'red' | 'blue' | 'grey';

export interface StatusLine {
  text: string;
  tone: LineTone;
}

/** What a waiting row says, first rule that holds. */
export function waitingLine(row: ParentConsultRow, now: number): StatusLine {
  const tips = String(row.delayed_tips ?? '');
  if (tips !== '') return { text: tips, tone: 'blue' };
  if (now > serverTime(row.created_at) + WAIT_LIMIT_MS) return { text: NO_DOCTOR_TIPS, tone: 'red' };
  const doctor = String(row.doctor_name ?? '');
  const mode = String(row.consult_mode ?? '');
  if (mode === '0') return { text: `等待${doctor}医生抢单`, tone: 'blue' };
  if (mode === '2') return { text: `等待${String(row.studio_name ?? '')}抢单`, tone: 'blue' };
  return { text: `等待${doctor}医生接单`, tone: 'blue' };
}

/** The status line of a row of the consultation list or the draft box. */
export function statusLine(row: ParentConsultRow, now: number, restTimeText: string, restTime: number): StatusLine {
  const doctor = String(row.doctor_name ?? '');
  const words = adviceWords(row.suggestion_status);
  switch (String(row.status)) {
    case '0':
      return waitingLine(row, now);
    case '1':
      return { text: `${doctor}医师咨询中${restTime > 0 ? `，剩余${restTimeText}` : ''}`, tone: 'red' };
    case '3':
      return { text: '医师未接单，已超时，诊费已退还', tone: 'grey' };
    case '4':
      return { text: '用户取消', tone: 'grey' };
    case '5':
      return { text: `${doctor}医师${words}，等待反馈`, tone: 'grey' };
    case '6':
      return { text: `${doctor}医师${words}，已反馈`, tone: 'grey' };
    case '7':
      return { text: `${doctor}医师已接单，超时未给建议，诊费已退还`, tone: 'grey' };
    case '8':
      return { text: `${doctor}医师 : ${String(row.refuse_reason ?? '')}`, tone: 'grey' };
    default:
      return { text: `${doctor}医师${words}`, tone: 'grey' };
  }
}

export type ListButton =
  'grab' | 'revoke' | 'evaluate' | 'viewEvaluate' | 'feedback' | 'viewFeedback' | 'advice' | 'chat';

/** The buttons of a row of the consultation list, left to right. */
export function listButtons(row: ParentConsultRow): ListButton[] {
  const advice: ListButton[] = Number(row.suggestion_status) > 0 ? ['advice'] : [];
  const evaluation: ListButton[] =
    String(row.evaluate_status) === '0' ? ['evaluate'] : String(row.evaluate_status) === '1' ? ['viewEvaluate'] : [];
  switch (String(row.status)) {
    case '0':
      return Number(row.consult_mode) === 1 ? ['grab', 'revoke'] : ['revoke'];
    case '1':
      return [...advice, 'chat'];
    case '2':
      return [...evaluation, ...advice, 'chat'];
    case '5':
      return [...evaluation, 'feedback', ...advice, 'chat'];
    case '6':
      return [...evaluation, 'viewFeedback', ...advice, 'chat'];
    default:
      return [];
  }
}

/** The section of the consultation list a row goes to. */
export function listSection(row: ParentConsultRow): string {
  const status = String(row.status);
  if (status === '1') return '0';
  if (status === '0') return '1';
  if (status === '5') return '2';
  return '3';
}

export const LIST_SECTIONS = [
  { key: '0', title: '正在问诊中' },
  { key: '1', title: '等待接单的问诊' },
  { key: '2', title: '等待反馈的问诊' },
  { key: '3', title: '已完成的问诊' },
] as const;

export type DraftButton = 'toPractice' | 'again' | 'chat';

/** The buttons of a draft, left to right. */
export function draftButtons(row: ParentConsultRow): DraftButton[] {
  const buttons: DraftButton[] = String(row.counselling_type) === '0' ? ['toPractice', 'again'] : ['again'];
  return String(row.status) === '7' ? [...buttons, 'chat'] : buttons;
}

/** A draft's line: the status model's for the draft states, nothing for any other. */
export function draftLine(row: ParentConsultRow): string {
  return ['3', '4', '7', '8'].includes(String(row.status)) ? statusLine(row, 0, '', 0).text : '';
}
