/** The re-sign flags count as set when they equal 1 loosely (true, 1, "1"). */
export const resignFlagOn = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1';
