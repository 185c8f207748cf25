// The app's one way with money: amounts arrive as numbers or texts of yuan ("30", "12.50",
// 0.1), are counted in whole fen so that sums stay exact (0.1 + 0.2 is 0.30), and are shown
// with two decimals.

/** Fen of an amount read loosely (a number or a numeric text), rounded to the fen; 0 otherwise. */
export function fenOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const text = typeof value === 'string' ? value.trim() : value;
  const n = Number(text);
  if (!Number.isFinite(n)) return 0;
  // scale through the text form, so 1.005 gives 101 as written, not 100 as stored
  const scaled = Number(`${n}e2`);
  return Math.round(Number.isFinite(scaled) ? scaled : n * 100) || 0;
}

/** Yuan of a count of fen, as a number. */
export const yuanOf = (fen: number): number => fen / 100;

/** A count of fen as shown: two decimals ("-5.00", "0.30"). */
export function formatFen(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** An amount as shown: two decimals; anything that is no amount shows "0.00". */
export const formatMoney = (value: unknown): string => formatFen(fenOf(value));

/** The sum of amounts, in fen. */
export const sumFen = (values: Iterable<unknown>): number => {
  let sum = 0;
  for (const value of values) sum += fenOf(value);
  return sum;
};

const TYPED_AMOUNT = /^(\d{1,9})(?:\.(\d{0,2}))?$/;

/**
 * Fen of an amount a person typed: digits with at most two decimals ("12", "12.5", "0.05",
 * "12."); null for anything else (a sign, three decimals, letters, the empty text).
 */
export function typedFen(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const m = TYPED_AMOUNT.exec(String(text).trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * Whole cents of an amount that arrives in cents (a number or a numeric text, as lending's
 * amounts do), rounded; 0 for anything else.
 */
export function centsOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const n = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isFinite(n) ? Math.round(n) || 0 : 0;
}

/** A count of cents as yuan in its shortest decimal form: 990 "9.9", 1000 "10", 5 "0.05". */
export function plainYuan(cents: number): string {
  const whole = Math.abs(Math.round(cents));
  const fraction = String(whole % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const sign = cents < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}${fraction ? `.${fraction}` : ''}`;
}
