// A submitted consultation or practice sheet, and the rows its screen lays out from it.

/** The record of "consult/consultService" and "consult/consultPractice". */
export interface SubmittedSheet {
  created_at?: string;
  name?: string;
  patient_name?: string;
  gender?: string;
  age?: string;
  height?: string | number;
  weight?: string | number;
  area?: string;
  medical_history?: string;
  need_solved?: string;
  done?: string;
  symptom_json?: string;
  status?: string;
  [field: string]: unknown;
}

export interface SheetRow {
  label: string;
  value: string;
}

/** A page of answers: text lines, or the photo addresses of a photo page ("无" without any). */
export type SheetPage = { title: string; lines: string[] } | { title: string; photos: string[] };

export interface SheetLayout {
  /** Name, gender and age of the first row. */
  who: { name: string; gender: string; age: string };
  basic: SheetRow[];
  situation: SheetRow[];
  pages: SheetPage[];
  /** Every photo shown, each once, in the order first shown. */
  photos: string[];
}

type Question = { question_type?: unknown; alias?: unknown; answer?: unknown; children?: unknown };

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const questionsOf = (page: Record<string, unknown>): Question[] =>
  Array.isArray(page.children) ? page.children.filter(isRecord) : [];
const typeOf = (q: Question | undefined): string => text(q?.question_type);
const isActive = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1';

function parsePages(json: unknown): unknown[] {
  try {
    const pages: unknown = JSON.parse(text(json));
    return Array.isArray(pages) ? pages : [];
  } catch {
    return [];
  }
}

/** "【既往史】无" reads "既往史：无". */
export function historyText(history: unknown): string {
  const value = text(history);
  return value === '' ? '无' : value.replace(/【/g, '').replace(/】/g, '：');
}

function answerLines(questions: Question[]): string[] {
  const byAlias = new Map<string, string>();
  for (const q of questions) {
    const alias = text(q.alias);
    let part = '';
    if (typeOf(q) === '3') part = `${text(q.answer) || '无'}；`;
    else if (Array.isArray(q.children)) {
      for (const option of q.children.filter(isRecord)) {
        if (isActive(option.is_active)) part += `${text(option.item_text) || '无'}；`;
      }
    }
    byAlias.set(alias, (byAlias.get(alias) ?? '') + part);
  }
  return [...byAlias].map(([alias, answers]) => `${alias}：${answers}`);
}

export function sheetLayout(sheet: SubmittedSheet): SheetLayout {
  const pages = parsePages(sheet.symptom_json).filter(isRecord);
  const situation: SheetRow[] = [];
  if (text(sheet.need_solved) !== '' && text(sheet.done) !== '') {
    // the last pulse page comes first
    for (const page of pages) {
      const first = questionsOf(page)[0];
      if (typeOf(first) === '5') situation.unshift({ label: '脉搏次数', value: text(first?.answer) });
    }
    situation.push(
      { label: '主要问题', value: text(sheet.need_solved) },
      { label: '已做处理', value: text(sheet.done) },
    );
  }
  const photos: string[] = [];
  const shown: SheetPage[] = [];
  for (const page of pages) {
    const questions = questionsOf(page);
    if (questions.length === 0 || typeOf(questions[0]) === '5') continue;
    const title = text(page.item_text);
    if (typeOf(questions[0]) === '4') {
      const addresses = text(questions[0].answer)
        .split(',')
        .filter((a) => a !== '');
      for (const a of addresses) if (!photos.includes(a)) photos.push(a);
      shown.push({ title, photos: addresses });
    } else shown.push({ title, lines: answerLines(questions) });
  }
  return {
    who: {
      name: text(sheet.name) || text(sheet.patient_name),
      gender: text(sheet.gender) === '1' ? '男' : '女',
      age: text(sheet.age),
    },
    basic: [
      { label: '身高', value: `${text(sheet.height)} 公分` },
      { label: '体重', value: `${text(sheet.weight)} 公斤` },
      { label: '地址', value: text(sheet.area) || '未知' },
      { label: '病史信息', value: historyText(sheet.medical_history) },
    ],
    situation,
    pages: shown,
    photos,
  };
}
