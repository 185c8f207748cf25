/** A granted trial is announced with 0 (the number or its text); anything else, or nothing, is not one. */
export const announcesTrial = (payload: unknown): boolean => payload === 0 || payload === '0';
