import type { SelectionList } from '@/pages/record/patient/patientTypes';

export interface PatientFormValues {
  name?: string | null;
  gender?: unknown;
  birth_date?: string | null;
  height?: string | null;
  weight?: string | null;
  area?: string | null;
  emr?: SelectionList | null;
  allergy?: SelectionList | null;
}

const absent = (v: unknown) => v === undefined || v === null || v === '';

/** Whether a child born on `birthDate` has not yet had its `limit`-th birthday on `today`. */
export function underAge(birthDate: string, limit: number, today: Date): boolean {
  const birth = new Date(birthDate.split(' ')[0].replace(/-/g, '/'));
  const years = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth();
  const day = today.getDate();
  if (years > limit) return false;
  if (years === limit) {
    if (birth.getMonth() < month) return false;
    if (birth.getMonth() === month && birth.getDate() <= day) return false;
  }
  return true;
}

/** The first fault of the form, in its fixed order, or null. */
export function formFault(values: PatientFormValues, ageLimit: number | null, today = new Date()): string | null {
  if (absent(values.name)) return '请输入姓名';
  if (absent(values.gender)) return '请选择性别';
  if (absent(values.birth_date)) return '请选择生日';
  if (ageLimit !== null && !underAge(values.birth_date!, ageLimit, today)) {
    return `喂养记录目前暂时仅支持${ageLimit}岁以下的小朋友`;
  }
  if (absent(values.height) || !(Number(values.height) >= 30)) return '请输入正确的身高';
  if (absent(values.weight) || Number(values.weight) > 1000 || Number.isNaN(Number(values.weight)))
    return '请输入正确的体重';
  if (absent(values.area)) return '请选择常住地';
  if (!values.emr) return '请填写病史';
  if (!values.allergy) return '请填写过敏史';
  return null;
}

/** A stored height or weight with one decimal (105 shows as 105.0). */
export function oneDecimal(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? String(value) : n.toFixed(1);
}

/** The area text from the picker: the province alone when the city has its name. */
export function areaText(province: string, city: string): string {
  return province === city || !city ? province : `${province} ${city}`;
}
