/** Whether a text breaks the consultation's forbidden-word pattern; a broken pattern blocks nothing. */
export function breaksPattern(pattern: unknown, value: string): boolean {
  if (typeof pattern !== 'string' || pattern === '' || value === '') return false;
  try {
    return new RegExp(pattern, 'i').test(value);
  } catch {
    return false;
  }
}
