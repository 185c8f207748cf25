/*
 * Checks the helpers that turn a shelf row into its nickname, tone, expiry line and destination.
 * Each table lays a few fields over one base row and calls the helper directly, so nothing is
 * rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { borrowTone, expiryLine, shelfTarget, shortNick, type CourseShelfItem } from './courseShelf';

/**
 * The base is a subscription without status or expiry; later fields overwrite it.
 */
const row = (fields: Partial<CourseShelfItem>): CourseShelfItem => ({
  id: '104',
  title: '小儿推拿入门',
  kind: '0',
  ...fields,
});

describe('a row of the user\u2019s own courses', () => {
  // Six characters are cut to five plus "... " with its trailing space; exactly five stay whole.
  it.each([
    ['若溪的妈妈呀', '若溪的妈妈... '],
    ['若溪妈妈呀', '若溪妈妈呀'],
    ['', ''],
    [undefined, ''],
  ])('shows the nickname %j as %j', (nick, shown) => expect(shortNick(nick)).toBe(shown));

  it.each([
    [{ status: '0', is_expire: '0' }, 'unpaid'],
    [{ status: '1', is_expire: '0' }, 'running'],
    [{ status: '1', is_expire: '1' }, 'ended'],
  ] as const)('colours the borrowing %j %s', (fields, tone) =>
    expect(borrowTone(row({ kind: '1', ...fields }))).toBe(tone),
  );

  // An expired row without a date still shows the label.
  it.each([
    [{ is_expire: '1', expire_at: '2026-03-01 10:00:00' }, '到期时间:2026-03-01'],
    [{ is_expire: '1', expire_at: '' }, '到期时间:'],
    [{ is_expire: '0', expire_at: '2026-03-01 10:00:00' }, null],
  ])('shows the expiry of %j as %j', (fields, line) => expect(expiryLine(row(fields))).toBe(line));

  // Only kind "1" with status "0" leads to the loan.
  it.each([
    [
      { kind: '1', status: '0', lend_id: '88' },
      { routeName: 'CourseLeaseDetailScreen', params: { lend_id: '88' } },
    ],
    [
      { kind: '1', status: '1', lend_id: '88' },
      { routeName: 'ColumnDetailScreen', params: { title: '小儿推拿入门', columnId: '104' } },
    ],
    [{ kind: '0' }, { routeName: 'ColumnDetailScreen', params: { title: '小儿推拿入门', columnId: '104' } }],
    [{ kind: '2' }, { routeName: 'ColumnDetailScreen', params: { title: '小儿推拿入门', columnId: '104' } }],
  ])('opens %j at %j', (fields, target) => expect(shelfTarget(row(fields))).toEqual(target));
});
