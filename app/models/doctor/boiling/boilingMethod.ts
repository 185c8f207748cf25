// The boiling method of a prescription: the record the doctor fills in, the text the server
// keeps (`boiling_method`), the short summary of a record, and the text read back as lines.

/** One boiling: its number ("1" to "6") and its minutes. */
export interface BoilingLine {
  title: string;
  value: string;
}

/** The boiling-method form, in the order its check walks it. Every value is a text. */
export interface BoilingMethodData {
  methodone: string;
  methodtwo: string;
  time: string;
  /** Always six entries; only the first `time` are used. */
  showLine: BoilingLine[];
  doseone: string;
  dosetwo: string;
  dosethree: string;
  itemcontent: string;
}

export const MAX_BOILINGS = 6;
const CRLF = '\r\n';
const TAB = '\t';

export const emptyBoilingLines = (): BoilingLine[] =>
  Array.from({ length: MAX_BOILINGS }, (_, i) => ({ title: String(i + 1), value: '' }));

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A record as kept elsewhere (a draft, a route's parameters) read back; null when it is none. */
export function boilingDataOf(value: unknown): BoilingMethodData | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const lines = Array.isArray(v.showLine) ? v.showLine : [];
  return {
    methodone: text(v.methodone),
    methodtwo: text(v.methodtwo),
    time: text(v.time),
    showLine: emptyBoilingLines().map((line, i) => {
      const kept = lines[i] as Record<string, unknown> | null | undefined;
      return kept && typeof kept === 'object'
        ? { title: text(kept.title) || line.title, value: text(kept.value) }
        : line;
    }),
    doseone: text(v.doseone),
    dosetwo: text(v.dosetwo),
    dosethree: text(v.dosethree),
    itemcontent: text(v.itemcontent),
  };
}

/** The number of boilings a count text stands for, as a number ("06" is 6), within 0 to 6. */
export function boilingCount(time: unknown): number {
  const n = Math.floor(Number(time));
  return Number.isFinite(n) ? Math.min(MAX_BOILINGS, Math.max(0, n)) : 0;
}

/** The boiling text of a record, lines joined by CR LF, those under a heading led by a TAB. */
export function composeBoilingMethod(d: BoilingMethodData): string {
  let out = `加凉水${d.methodone}毫升,浸泡${d.methodtwo}分钟。`;
  out += `${CRLF}${CRLF}每副药熬制${d.time}次。`;
  const count = boilingCount(d.time);
  for (let k = 1; k <= count; k += 1) {
    const line = d.showLine[k - 1] ?? { title: String(k), value: '' };
    out += `${CRLF}${TAB}第${line.title}次${k > 1 ? '加凉水,' : ''}大火熬开后转小火，熬${line.value}分钟;`;
  }
  if (count > 1) out += `${CRLF}${TAB}每次熬制完成后，需将药水倒入碗中。最后将${d.time}次熬制的药水混合服用`;
  out += `${CRLF}${CRLF}服药剂量:`;
  out += `${CRLF}${TAB}每副药吃${d.doseone}天，每天${d.dosetwo}次，每次${d.dosethree}毫升。${CRLF}`;
  if (d.itemcontent !== '') out += `${CRLF}其他注意事项:${CRLF}${TAB}${d.itemcontent}`;
  return out;
}

/** The four lines the editor shows of a record. */
export function boilingSummary(d: BoilingMethodData): string[] {
  const first = d.showLine[0] ?? { title: '1', value: '' };
  return [
    `加凉水${d.methodone}毫升,浸泡${d.methodtwo}分钟`,
    `每副药熬制${d.time}次`,
    `第${first.title}次大火熬开后转小火，熬${first.value}分钟`,
    '......',
  ];
}

/** The lines of a boiling text: split at CR LF, each without its first TAB, trimmed, none empty. */
export function parseBoilingMethod(method: string | null | undefined): string[] {
  if (!method) return [];
  return method
    .split(CRLF)
    .map((piece) => piece.replace(TAB, '').trim())
    .filter((piece) => piece !== '');
}

export type BoilingDisplayLine = { kind: 'heading' | 'bullet'; text: string };

/** What the read-only panel shows of a boiling text's lines. */
export function boilingDisplay(lines: string[]): BoilingDisplayLine[] {
  const shown: BoilingDisplayLine[] = [{ kind: 'heading', text: '1.熬煮建议' }];
  for (const line of lines) {
    if (line.includes('服药剂量')) shown.push({ kind: 'heading', text: '2.服药剂量' });
    else if (line.includes('其他注意事项')) shown.push({ kind: 'heading', text: '3.其他注意事项' });
    else shown.push({ kind: 'bullet', text: line });
  }
  return shown;
}

/** A record as the check takes it: any of its keys, of any kind (a draft may hold numbers). */
export type BoilingMethodInput = Partial<Record<keyof BoilingMethodData, unknown>>;

/** The three messages of the check; the forms that use it word the count's differently. */
export interface BoilingCheckTexts {
  method: string;
  count: string;
  dose: string;
}

const METHOD = '请完整填写熬药方法！';
const DOSE = '请完整填写服药剂量！';
/** The advice's boiling form: an empty count is a dose fault. */
export const ADVICE_BOILING_TEXTS: BoilingCheckTexts = { method: METHOD, count: DOSE, dose: DOSE };
/** The sheet's wording: an empty count is a method fault. */
export const SHEET_BOILING_TEXTS: BoilingCheckTexts = { method: METHOD, count: METHOD, dose: DOSE };

// Only no value and the empty text are empty: "0" and 0 are values.
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * The first fault of a record in its key order, or null when it is complete: the water and the
 * soaking, the count, the first `times` boilings, the three doses; the notes are optional.
 */
export function boilingFault(data: BoilingMethodInput, times: unknown, texts: BoilingCheckTexts): string | null {
  if (blank(data.methodone) || blank(data.methodtwo)) return texts.method;
  if (blank(data.time)) return texts.count;
  const lines = Array.isArray(data.showLine) ? (data.showLine as Array<{ value?: unknown } | null>) : [];
  const count = boilingCount(times);
  for (let i = 0; i < count; i += 1) {
    if (blank(lines[i]?.value)) return texts.method;
  }
  if (blank(data.doseone) || blank(data.dosetwo) || blank(data.dosethree)) return texts.dose;
  return null;
}

/** The form's route: the record to start from (the empty text when none) and who takes it back. */
export interface BoilingMethodParams {
  boiling_data: BoilingMethodData | '';
  callback?: (data: BoilingMethodData) => void;
}
