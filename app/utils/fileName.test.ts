/*
 * Checks the names made from addresses, with the clock fixed for the time-based fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileNameFromAddress } from './fileName';

describe('fileNameFromAddress', () => {
  // The escaped row decodes to "../../etc/passwd"; its slashes become "_" and then the leading
  // dots go, leaving "_.._etc_passwd".
  it.each([
    ['http://x/files/chart.png', 'chart.png'],
    ['http://x/files/chart', 'chart.png'],
    ['http://x/files/notes.pdf?sign=a/b', 'notes.pdf'],
    ['http://x/%2e%2e%2f%2e%2e%2fetc%2fpasswd', '_.._etc_passwd'],
    ['http://x/files/..', '1700000000000.png'],
    ['http://x/files/', '1700000000000.png'],
    ['http://x/图表 1.png', '___1.png'],
  ])('%s gives %s', (address, name) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(fileNameFromAddress(address)).toBe(name);
  });
});
