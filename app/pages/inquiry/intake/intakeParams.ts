// Route parameters that the intake screens hand on unchanged. Small numbers may arrive as
// numbers or as their text (from pushed notices and web pages), so they compare loosely.

export interface IntakeParams {
  can_choose_record?: unknown;
  counselling_kind?: unknown;
  counselling_id?: unknown;
  reinquiry_service_id?: unknown;
  goBackConfirm?: unknown;
}

/** true when `value` is the number `n` or its text; an absent or empty value is none. */
export function isLoosely(value: unknown, n: number): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false;
  return Number(value) === n;
}

/** A set value: neither absent, null nor the empty text. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The flag `goBackConfirm`, which may arrive as the text "true". */
export const isTrue = (value: unknown): boolean => value === true || value === 'true';

export function passOn(params: IntakeParams): IntakeParams {
  return {
    can_choose_record: params.can_choose_record,
    counselling_kind: params.counselling_kind,
    counselling_id: params.counselling_id,
    reinquiry_service_id: params.reinquiry_service_id,
    goBackConfirm: params.goBackConfirm,
  };
}

/** Yuan with two decimals. */
export const money = (value: unknown): string => {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
};
