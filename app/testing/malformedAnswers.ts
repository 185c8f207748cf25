// Answers of the wrong shape, made from a well-formed one, for the screens that must outlive them.

type Leaf = (value: string | number | boolean) => unknown;

function mapLeaves(value: unknown, leaf: Leaf): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, mapLeaves(v, leaf)]));
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? leaf(value) : value;
}

/** Every text, number and truth value made a record. */
export const everyFieldARecord = (answer: unknown) => mapLeaves(answer, (value) => ({ value }));

/** Texts where numbers were, numbers where texts were. */
export const numbersAndTextsSwapped = (answer: unknown) =>
  mapLeaves(answer, (value) => (typeof value === 'number' ? '四十' : typeof value === 'string' ? 40 : value));

/** Every text 100,000 characters long. */
export const longTexts = (answer: unknown) =>
  mapLeaves(answer, (value) => (typeof value === 'string' ? '长'.repeat(100_000) : value));

export const MALFORMED = { everyFieldARecord, numbersAndTextsSwapped, longTexts };
