// Reading request values that may arrive as numbers (JSON body) or texts (query, or a client
// that writes numbers as texts).

/** A whole number ≥ 0 from a number or a text of digits; null otherwise. */
export function wholeNumber(value) {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The number of characters as a person counts them (a character outside the BMP is one). */
export function characterCount(text) {
  return [...text].length;
}

/** Control characters have no place in a name or a short text. */
export function hasControlCharacters(text) {
  return /\p{Cc}/u.test(text);
}
