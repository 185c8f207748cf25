// What a sheet sent off again from the sheet screen carries: the draft's mode with the doctor or
// studio it names, and its fee, which the server prices again.

export const REFILING_FIELDS = ['consult_mode', 'fee', 'studio_id', 'doctor_id'] as const;

export type RefilingValues = Partial<Record<(typeof REFILING_FIELDS)[number], unknown>>;

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
// the draft writes 0 for "no doctor" and "no studio"
const named = (v: unknown): boolean => given(v) && String(v) !== '0';

/**
 * The values to send, or the first thing the draft lacks: a mode (0 a grab order, 1 a doctor,
 * 2 a studio), and the doctor or the studio that mode names. Nothing missing is sent as 0.
 */
export function refilingChoice(values: RefilingValues): { choice: RefilingValues } | { fault: string } {
  const mode = given(values.consult_mode) ? String(values.consult_mode) : '';
  if (!['0', '1', '2'].includes(mode)) return { fault: '请先选择咨询方式' };
  if (mode === '1' && !named(values.doctor_id)) return { fault: '请先选择医生' };
  if (mode === '2' && !named(values.studio_id)) return { fault: '请先选择工作室' };
  const choice: RefilingValues = { consult_mode: Number(mode) };
  if (given(values.fee)) choice.fee = values.fee;
  if (mode === '1') choice.doctor_id = values.doctor_id;
  if (mode === '2') choice.studio_id = values.studio_id;
  return { choice };
}
