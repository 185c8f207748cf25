// A step of the fee setter, comparing as numbers; an empty bound counts as 0.

export type FeeStep = { ok: true } | { ok: false; toast: string };

export function feeStep(value: number, min: unknown, max: unknown): FeeStep {
  const low = Number(min || 0);
  const high = Number(max || 0);
  if (value > high) return { ok: false, toast: `诊金最高不能超过${max}元!` };
  if (value < low) return { ok: false, toast: `诊金最低不能低于${min}元!` };
  return { ok: true };
}

/** The price shown and stepped: its whole-number part. */
export const wholePrice = (price: unknown): number => Math.trunc(Number(price) || 0);
