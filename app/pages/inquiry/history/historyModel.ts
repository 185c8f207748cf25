// The recent list's own texts: its three sections and its status line, which differ from the
// consultation list's (no tips, no remaining time, a line of its own for status "7").
import { adviceWords, NO_DOCTOR_TIPS, serverTime, type StatusLine } from '@/pages/inquiry/records/parentStatus';
import type { ParentConsultRow } from '@/pages/inquiry/records/recordTypes';

/**
 * Three hours, 10,800,000 ms.
 */
const WAIT_LIMIT_MS = 3 * 3600 * 1000;

/**
 * The keys must equal the strings `recentSection` returns.
 */
export const RECENT_SECTIONS = [
  { key: '1', title: '进行中的问诊' },
  { key: '2', title: '已完成的问诊' },
  { key: '7', title: '建议超时的问诊' },
] as const;

/**
 * Whatever is neither '1' nor '7' lands under '2', a waiting '0' and a missing status included.
 */
export function recentSection(row: ParentConsultRow): string {
  const status = String(row.status);
  return status === '1' || status === '7' ? status : '2';
}

export function recentLine(row: ParentConsultRow, now: number): StatusLine {
  const doctor = String(row.doctor_name ?? '');
  const words = adviceWords(row.suggestion_status);
  switch (String(row.status)) {
    case '0': {
      // Tested before the mode, so a late row gets this text whoever it was addressed to. At
      // exactly three hours it still counts as waiting.
      if (now > serverTime(row.created_at) + WAIT_LIMIT_MS) return { text: NO_DOCTOR_TIPS, tone: 'red' };
      const mode = String(row.consult_mode ?? '');
      if (mode === '0') return { text: `等待${doctor}医生抢单`, tone: 'blue' };
      if (mode === '2') return { text: `等待${String(row.studio_name ?? '')}抢单`, tone: 'blue' };
      // Modes other than '0' and '2', or none, name the doctor as the one to accept.
      return { text: `等待${doctor}医生接单`, tone: 'blue' };
    }
    case '1':
      return { text: `${doctor}医师咨询中`, tone: 'red' };
    case '5':
      return { text: `${doctor}医师${words}，等待反馈`, tone: 'grey' };
    case '6':
      return { text: `${doctor}医师${words}，已反馈`, tone: 'grey' };
    case '7':
      return { text: `${doctor}医师已接单，超时${words},诊费已退还`, tone: 'grey' };
    // Takes the remaining statuses, such as 2 and 8, with the advice words alone.
    default:
      return { text: `${doctor}医师${words}`, tone: 'grey' };
  }
}
