/** The text of a badge: none for 0, "0" or empty; at most 99. */
export function badgeText(value: unknown): string | null {
  if (value === undefined || value === null || value === 0 || value === '0' || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 99 ? '99' : String(value);
}
