import type { PatientWizardData } from '@/store/slices/patientWizard';

export const SITUATIONS = [
  '经常输液治疗',
  '过敏症（食物、花粉等）',
  '长期湿疹不愈/反复',
  '自身免疫类疾病',
  '过敏性鼻炎',
  '哮喘、支气管哮喘',
  '血液类疾病',
  '重症疳积',
  '无',
];
export const NONE_SITUATION = 8;

/** Digits and the first decimal point of what was typed. */
export function genNumber(text: string): string {
  let seen = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !seen) {
      seen = true;
      out += ch;
    }
  }
  return out;
}

/** The province alone when it equals the city, else both without a separator. */
export const wizardArea = (province: string, city: string): string => (province === city ? province : province + city);

export interface StepOneFields {
  name?: string;
  gender?: number;
  birth_date?: string;
  height?: string;
  weight?: string;
  area?: string;
}

/** The first fault of step 1, in the fixed order; nothing when all is well. */
export function stepOneFault(f: StepOneFields): string | null {
  if (!f.name) return '请输入姓名';
  if (!f.gender) return '请选择性别';
  if (!f.birth_date) return '请选择生日';
  if (!f.height || Number(f.height) < 30 || Number.isNaN(Number(f.height))) return '请输入正确的身高';
  if (!f.weight || Number(f.weight) > 1000 || Number.isNaN(Number(f.weight))) return '请输入正确的体重';
  if (!f.area) return '请选择常住地';
  return null;
}

/** The ticked rows after a tap on row `n`: "无" stands alone. */
export function toggleSituation(ticked: readonly boolean[], n: number): boolean[] {
  const next = ticked.slice();
  next[n] = !next[n];
  if (next[n]) {
    if (n === NONE_SITUATION) return next.map((_, i) => i === NONE_SITUATION);
    next[NONE_SITUATION] = false;
  }
  return next;
}

export const HISTORY_FIELDS = [
  {
    key: 'genetic_history',
    title: '遗传病史',
    placeholder:
      '如先天性脑病或后天因素导致的脑神经损伤而智力低下，思维语言障碍，肢体瘫痪等；血友病，癫痫，蚕豆病，严重哮喘，肿瘤等。如没有，请填写“无”。',
    fault: '请输入遗传病史,如没有，请填写“无”',
  },
  {
    key: 'allergy_history',
    title: '过敏史',
    placeholder: '如几岁时查出某药物过敏，食物过敏等。如没有，请填写“无”。',
    fault: '请输入过敏史,如没有，请填写“无”',
  },
  {
    key: 'infection_history',
    title: '传染病史',
    placeholder: '如结核病，乙肝等。如没有，请填写“无”。',
    fault: '请输入传染病史,如没有，请填写“无”',
  },
  {
    key: 'medical_history_supplement',
    title: '补充病史',
    placeholder: '如几岁时肺炎住院输液，手术等。如没有病史，请填写“无”。',
    fault: '请输入补充病史,如没有，请填写“无”',
  },
] as const;

export type HistoryKey = (typeof HISTORY_FIELDS)[number]['key'];

/** The save body: the draft's record with the history as the older form's JSON text. */
export function wizardSaveBody(data: PatientWizardData, texts: Record<HistoryKey, string>): Record<string, unknown> {
  const { medical_history_json: history, ...record } = data;
  return {
    ...record,
    medical_history_json: JSON.stringify({
      medical_history_situation: history.medical_history_situation ?? [],
      genetic_history: texts.genetic_history,
      allergy_history: texts.allergy_history,
      infection_history: texts.infection_history,
      medical_history_supplement: texts.medical_history_supplement,
    }),
  };
}
