// The words and buttons of an accepted consultation's row, by its status and advice.
import type { ConsultListItem } from '@/pages/doctor/consultList';

/**
 * Keyed by suggestion_status. A code without an entry, or no code at all, becomes an empty text in
 * statusLine.
 */
const ADVICE_WORDS: Record<string, string> = {
  '0': '未给出建议',
  '1': '已经给出诊断建议',
  '2': '建议找我面诊，诊费已退还',
  '3': '建议医馆就医，诊费已退还',
};

/**
 * Only a running consultation ('1') is red and mentions time. restTime decides whether the time
 * appears, restTimeText how it reads.
 */
export function statusLine(
  item: ConsultListItem,
  restTimeText: string,
  restTime: number,
): { text: string; red: boolean } {
  const doctor = String(item.doctor_name ?? '');
  const words = ADVICE_WORDS[String(item.suggestion_status ?? '')] ?? '';
  switch (String(item.status)) {
    case '1':
      return { text: `${doctor}医师咨询中${restTime > 0 ? `，剩余${restTimeText}` : ''}`, red: true };
    case '5':
      return { text: `${doctor}医师${words}，等待反馈`, red: false };
    case '6':
      return { text: `${doctor}医师${words}，已反馈`, red: false };
    default:
      return { text: `${doctor}医师${words}`, red: false };
  }
}

export type RowButton = 'handleFeedback' | 'viewFeedback' | 'advice' | 'chat';

export function rowButtons(item: ConsultListItem): RowButton[] {
  // An absent suggestion_status becomes NaN, which is not above 0, so it counts as no advice.
  const advised = Number(item.suggestion_status) > 0;
  const status = String(item.status);
  if (status === '5' || status === '6') {
    // With advice given, '-1' yields no feedback button, '0' yields handleFeedback and any other
    // value, even an absent one, viewFeedback.
    const feedback = String(item.feedback_status ?? '');
    const first: RowButton[] =
      feedback !== '-1' && advised ? [feedback === '0' ? 'handleFeedback' : 'viewFeedback'] : [];
    // Under '5' and '6' the advice button is offered even when no advice is recorded; otherwise it
    // needs one.
    return [...first, 'advice', 'chat'];
  }
  return advised ? ['advice', 'chat'] : ['chat'];
}
