// The consultation's feedback timeline as the screen shows it: the entries in the order shown,
// the counts of the empty text, the row titles and the one bottom button.
import type { FeedbackTimeline, FeedbackTimelineItem } from './feedbackTypes';

export interface TimelineState {
  /** Oldest first: the reverse of the answer's order. */
  entries: FeedbackTimelineItem[];
  feedbackDay: string;
  allowCount: string;
  /** `feedback_status` as a number; -1 when absent or empty. */
  waiting: number;
  canFeedback: boolean;
}

export const INITIAL_TIMELINE: TimelineState = {
  entries: [],
  feedbackDay: '7',
  allowCount: '1',
  waiting: -1,
  canFeedback: false,
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function timelineOf(answer: FeedbackTimeline | null | undefined): TimelineState {
  const a = answer ?? {};
  const status = text(a.feedback_status).trim();
  const waiting = status === '' ? -1 : Number(status);
  return {
    entries: Array.isArray(a.list) ? [...a.list].reverse() : [],
    // a count the answer lacks keeps its default, so the sentence never reads "后天内"
    feedbackDay: text(a.feedback_day).trim() || INITIAL_TIMELINE.feedbackDay,
    allowCount: text(a.allow_feedback_count).trim() || INITIAL_TIMELINE.allowCount,
    waiting: Number.isFinite(waiting) ? waiting : -1,
    canFeedback: a.can_feedback === 'true',
  };
}

export const isParentEntry = (entry: FeedbackTimelineItem): boolean => text(entry.kind) === '0';
export const isFirstGenerationEntry = (entry: FeedbackTimelineItem): boolean => text(entry.version) === '0';

export function entryTitle(entry: FeedbackTimelineItem): string {
  if (!isParentEntry(entry)) return `${text(entry.username)} 给出了反馈建议${text(entry.rownum)}`;
  const title = `用户：${text(entry.username)} 发起了反馈`;
  return isFirstGenerationEntry(entry) ? title : `${title}单${text(entry.rownum)}`;
}

export const emptyText = (s: TimelineState): string =>
  `咨询结束后${s.feedbackDay}天内，您可以向医师反馈${s.allowCount}次。\n医师会在稍后给到您反馈建议。\n\n请点击下方按钮，填写反馈单`;

/** The newest feedback of the parent shown, the one that waits for the doctor; null when there is none. */
export function sheetToHandle(entries: FeedbackTimelineItem[]): FeedbackTimelineItem | null {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (isParentEntry(entries[i])) return entries[i];
  return null;
}

export type TimelineButton = 'handle' | 'file' | 'waiting' | null;

export function bottomButton(doctor: boolean, s: TimelineState): TimelineButton {
  if (doctor) return s.waiting === 0 && sheetToHandle(s.entries) !== null ? 'handle' : null;
  if (s.canFeedback) return 'file';
  return s.waiting === 0 ? 'waiting' : null;
}
