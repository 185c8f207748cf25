/*
 * Checks the pure functions that update calendar marks, and the calendar requests with
 * RequestConfig.post replaced by a spy. The request tests therefore run the code between the
 * request functions and the network layer, and compare either the answer given or the path and
 * body sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestConfig } from '@/network/RequestConfig';
import { withDay, withMonth, withNoteIcon } from './feedCalendarMarks';
import { feedCalendarRequests } from './feedCalendarRequests';
import { NOTE_ICON_PATH } from './feedingTypes';

// Replaces the toast for the whole module, so a refused reply shows nothing; vitest hoists this
// call above the imports.
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

// Spies and the fake clock would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the calendar marks', () => {
  it('lays a month over the marks and keeps the selected day marked', () => {
    // The selected day has no entry in the month read, so its mark must survive the overlay
    // unchanged.
    const marks = { '2024-03-02': { selected: true }, '2024-02-28': { icons: ['a'] } };
    const entries = [{ record_at: '2024-03-01', icons: 'x.png' }];
    expect(withMonth(marks, entries, '2024-03-02', false)).toEqual({
      ...marks,
      '2024-03-01': { icons: ['x.png'], selected: false },
    });
    // a new child: the former marks go, the selected day comes back
    expect(withMonth(marks, [], '2024-03-05', true)).toEqual({ '2024-03-05': { selected: true } });
  });

  it('moves the selection to the day read: the day left keeps its icons, or goes', () => {
    // Both days are marked selected on purpose: withDay may touch only the day left and the day
    // read, so the other one stays as it is.
    const marks = { '2024-03-01': { selected: true, icons: ['a'] }, '2024-03-02': { selected: true } };
    expect(withDay(marks, '2024-03-01', '2024-03-03', 'b.png')).toEqual({
      '2024-03-01': { selected: false, icons: ['a'] },
      '2024-03-02': { selected: true },
      '2024-03-03': { selected: true, icons: ['b.png'] },
    });
    // Here the day left has no icons, so its mark disappears, and undefined icons become an empty
    // list.
    expect(withDay(marks, '2024-03-02', '2024-03-03', undefined)).toEqual({
      '2024-03-01': marks['2024-03-01'],
      '2024-03-03': { selected: true, icons: [] },
    });
  });

  // Covers no list, a list without the note icon, and a list that already has it.
  it.each([
    [undefined, NOTE_ICON_PATH],
    ['a.png', `a.png,${NOTE_ICON_PATH}`],
    [`a.png,${NOTE_ICON_PATH}`, `a.png,${NOTE_ICON_PATH}`],
  ])('the note icon joins %j once', (icons, expected) => {
    expect(withNoteIcon(icons)).toBe(expected);
  });
});

describe('the calendar requests', () => {
  // An empty object and null both count as an empty day; only a code other than "0" is a refusal
  // here.
  it.each([
    ['a record', { code: '0', data: { icons: 'a.png' } }, { kind: 'record', data: { icons: 'a.png' } }],
    ['nothing recorded', { code: '0', data: {} }, { kind: 'empty' }],
    ['no data at all', { code: '0', data: null }, { kind: 'empty' }],
    ['a refusal', { code: '4000', message: '没有权限' }, { kind: 'refused', message: '没有权限' }],
  ])('tells %s apart', async (_name, reply, answer) => {
    vi.spyOn(RequestConfig, 'post').mockResolvedValue(reply as never);
    expect(await feedCalendarRequests.day(7, '2024-03-05', vi.fn())).toEqual(answer);
  });

  it('gives no answer when no reply came, and stamps a remark with the time it is written', async () => {
    // The rejection applies to the first call only; later calls get the reply set below.
    const post = vi.spyOn(RequestConfig, 'post').mockRejectedValueOnce(new Error('Network Error'));
    expect(await feedCalendarRequests.lastPatient()).toBeNull();
    // The time has no zone and is read as local, so the expected stamp holds in any time zone.
    vi.useFakeTimers({ now: new Date('2024-03-06T08:09:10') });
    post.mockResolvedValue({ code: '0', data: null } as never);
    await feedCalendarRequests.addRemark(7, '2024-03-05', '多喝水', vi.fn());
    await feedCalendarRequests.month(7, '2024-03-05', vi.fn());
    // slice(1) skips the failed lastPatient call. The remark joins the chosen day with the current
    // clock time, and the month request cuts the day to "2024-03".
    expect(post.mock.calls.slice(1).map(([path, body]) => [path, body])).toEqual([
      ['feedingRecord/addRecordRemark', { patientId: 7, remarkAt: '2024-03-05 08:09:10', remark: '多喝水' }],
      ['feedingRecord/getRecordByMonth', { patientId: 7, recordAt: '2024-03' }],
    ]);
  });
});
