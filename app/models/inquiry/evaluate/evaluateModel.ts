// The evaluation of a consultation's doctor: the record the server keeps, the words and colours
// of a rating, what the read-only view shows of the adoption, and what may be sent.

/** The evaluation of one consultation as the server stores it; numbers may come back as text. */
export interface ConsultEvaluation {
  service_id?: string | number;
  /** 1 adopted, 0 not adopted, -1 nothing chosen. */
  adopt_advice?: number | string | null;
  no_adopt_reason?: string;
  doctor_attitude?: number | string;
  doctor_respond?: number | string;
  supplement?: string;
  /** "2" carries the two ratings and the tags; any other is of the first generation. */
  version?: number | string;
  /** Chosen tag names joined with ",". */
  tags?: string;
  /** The one rating of a first-generation evaluation. */
  recommend_will?: number | string;
}

/** A tag the server offers; the screen adds what it shows and whether it is chosen. */
export interface EvaluateTag {
  tag_name: string;
  title: string;
  selected: boolean;
  [field: string]: unknown;
}

export interface EvaluateBody {
  service_id: string | number;
  adopt_advice: number;
  no_adopt_reason: string;
  doctor_attitude: number;
  doctor_respond: number;
  supplement: string;
  version: 2;
  tags: string;
}

/** How `EvaluateScreen` is opened; the reminder popup sends its values as texts. */
export interface EvaluateParams {
  readOnly?: boolean | string;
  service_id?: string | number;
  doctor_name?: string;
  doctor_id?: string | number;
  title?: string;
}

export const GREEN = '#99d31f';
export const YELLOW = '#ffca4a';
export const COLOR_THRESHOLD = 3;

export function ratingWord(value: unknown): string {
  const n = Number(value);
  if (value !== '' && value !== null && (n === 0 || n === 1 || n === 2)) return '不够好';
  if (n === 4) return '满意';
  if (n === 5) return '很满意';
  return '还可以';
}

/** Green below 3, yellow from 3 up. */
export const ratingColor = (value: unknown): string => (Number(value) < COLOR_THRESHOLD ? GREEN : YELLOW);

/** The read-only view's adoption: 1/"1" adopted, 0/"0" not adopted, anything else nothing. */
export function adoption(value: unknown): 'adopted' | 'notAdopted' | null {
  if (value === 1 || value === '1') return 'adopted';
  if (value === 0 || value === '0') return 'notAdopted';
  return null;
}

export const isReadOnly = (value: unknown): boolean => value === true || value === 'true';

/** The tags of a stored evaluation, every one chosen; none for the first generation. */
export function storedTags(evaluation: ConsultEvaluation): EvaluateTag[] {
  if (String(evaluation.version ?? '') !== '2') return [];
  const text = String(evaluation.tags ?? '');
  if (text === '') return [];
  return text.split(',').map((name, index) => ({ tag_name: name, title: name, selected: true, index }));
}

/** Offered tags as the grid shows them, none chosen. */
export const offeredTags = (answer: unknown): EvaluateTag[] =>
  Array.isArray(answer)
    ? answer
        .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
        .map((t) => ({ ...t, tag_name: String(t.tag_name ?? ''), title: String(t.tag_name ?? ''), selected: false }))
    : [];

export interface Entries {
  adopt_advice: number;
  no_adopt_reason: string;
  doctor_attitude: number;
  doctor_respond: number;
  supplement: string;
}

/** The body to send, or why the entries cannot be sent yet (the required items). */
export function evaluationBody(
  serviceId: string | number,
  e: Entries,
  tags: readonly EvaluateTag[],
): { body: EvaluateBody } | { fault: string } {
  if (e.adopt_advice !== 0 && e.adopt_advice !== 1) return { fault: '请选择是否采纳了医生的建议' };
  if (e.doctor_attitude <= 0) return { fault: '请为服务态度评分' };
  if (e.doctor_respond <= 0) return { fault: '请为响应速度评分' };
  return {
    body: {
      service_id: serviceId,
      adopt_advice: e.adopt_advice,
      no_adopt_reason: e.no_adopt_reason,
      doctor_attitude: e.doctor_attitude,
      doctor_respond: e.doctor_respond,
      supplement: e.supplement,
      version: 2,
      tags: tags
        .filter((t) => t.selected)
        .map((t) => t.tag_name)
        .join(','),
    },
  };
}

/** One row of the doctor's evaluation list. */
export interface DoctorEvaluationItem {
  service_id: string | number;
  doctor_id?: string | number;
  doctor_name?: string;
  adopt_advice?: string | number;
  no_adopt_reason?: string;
  supplement?: string;
  overall_merit?: string | number;
  created_at?: string;
}

export interface DoctorEvaluationPage {
  list?: DoctorEvaluationItem[];
  total_page?: number | string;
  last_page?: string;
  overall_merit?: string | number;
}

/** The text of a row of the doctor's list. */
export function evaluationRowText(row: DoctorEvaluationItem): string {
  const supplement = String(row.supplement ?? '');
  const reason = String(row.no_adopt_reason ?? '');
  if (String(row.adopt_advice) === '1') return supplement || '用户未填写原因';
  return reason || supplement || '用户未填写原因';
}
