// The stand-in's times are China's whatever the host's zone: this file runs under other zones.
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chinaDayText, chinaTimeText, parseChinaTime, readChinaText } from '../lib/chinaTime.mjs';
import { startTestServer } from '../testing/harness.mjs';

const hostZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = hostZone;
});

// 02:30 UTC on 10 January 2026 is 10:30 in China; 20:30 UTC is the next morning there
const MORNING = Date.UTC(2026, 0, 10, 2, 30, 0);
const LATE = Date.UTC(2026, 0, 10, 20, 30, 0);

// The zones put the host's clock on both sides of China's. At MORNING it is 18:30 on 9 January in
// Los Angeles and 16:30 on the 10th in Kiritimati, so a helper that used local time would give
// another hour or day.
describe.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('on a host in %s', (zone) => {
  let t;
  beforeEach(async () => {
    // Set before the server starts, so that its startup and seeding already run under the zone.
    process.env.TZ = zone;
    t = await startTestServer();
  });
  afterEach(async () => {
    await t.close();
  });

  it('writes and reads China’s wall clock', () => {
    // The offset is in minutes and negative east of UTC; China's would be -480. On such a host the
    // checks below would pass even with local time.
    expect(new Date(MORNING).getTimezoneOffset()).not.toBe(-480);
    expect(chinaTimeText(MORNING)).toBe('2026-01-10 10:30:00');
    expect(chinaTimeText(LATE)).toBe('2026-01-11 04:30:00');
    expect(chinaDayText(LATE)).toBe('2026-01-11');
    expect(parseChinaTime('2026-01-11 04:30:00')).toBe(LATE);
    expect(parseChinaTime('2026-01-11 04:30')).toBe(LATE);
    expect(parseChinaTime('2026-01-11T04:30')).toBeNaN();
  });

  it('files a consultation at China’s time and keeps the seed’s ages in hours', async () => {
    // The clock moves before the first login, because the ages below are measured from MORNING.
    t.clock.t = MORNING;
    const parent = await t.loggedIn();
    const pages = await parent.post(
      'consult/getSymptomItem',
      parent.signed({ kind: '0', version: 1, complaint_kind_id: '0,1' }),
    );
    const body = { patient_id: 30001, counselling_kind: 0, symptom_json: JSON.stringify(pages.data), version: 3 };
    const added = await parent.post(
      'consult/add',
      parent.submitted({ ...body, consult_mode: 1, doctor_id: 20001, fee: 30 }),
    );
    expect(added.code).toBe('0');
    const list = await parent.post('consult/userInquiry', parent.signed({ pageIndex: 1, pageSize: 50 }));
    // The list gives ids as text, so the id from the submission is turned into text to compare.
    const row = list.data.list.find((r) => r.service_id === String(added.data.service_id));
    expect(row.created_at).toBe('2026-01-10 10:30:00');
    // a seeded waiting one filed two hours before is two hours old, not ten
    const seeded = list.data.list.filter((r) => r.status === '0' && r.service_id !== row.service_id);
    // Milliseconds to hours: 08:30 in China is 00:30 UTC, two hours before MORNING at 02:30 UTC.
    // The minimum below picks the youngest seeded row.
    const ages = seeded.map((r) => (MORNING - parseChinaTime(r.created_at)) / 3600000);
    expect(Math.min(...ages)).toBe(2);
  });

  it('takes a postponement slot of the next hour in China', async () => {
    t.clock.t = MORNING;
    const doctor = await t.loggedIn('doctor');
    const waiting = await doctor.post('consult/doctorConsultWaiting', doctor.signed({ pageIndex: 1, pageSize: 50 }));
    // a named one filed two hours before: its limit lies tomorrow morning
    const id = waiting.data.list.find(
      (r) => r.consult_mode === '1' && r.created_at === '2026-01-10 08:30:00',
    ).service_id;
    const slot = (from, to) =>
      doctor.post(
        'consult/orderTakingTime',
        doctor.signed({ service_id: id, free_time_start: from, free_time_end: to }),
      );
    // It is 10:30 in China, so 11:30 lies one hour ahead.
    expect((await slot('2026-01-10 11:30', '2026-01-10 12:00')).code).toBe('0');
    // 10:00 has passed in China, though not yet on the host's clock west of it
    expect((await slot('2026-01-10 10:00', '2026-01-10 10:30')).code).toBe('4000');
  });
});

describe('reading a server time text', () => {
  // 2024 is a leap year, so its 29 February reads, while that of 2026 is refused below. One-digit
  // months and days need the loose option.
  it.each([
    ['2026-01-10', {}, 'day'],
    ['2026-01-10 23:59', {}, 'minute'],
    ['2024-02-29 00:00:00', {}, 'second'],
    ['2026-1-5', { loose: true }, 'day'],
  ])('reads %j as a %s', (text, options, form) => {
    // A refused text gives null, which the optional chaining turns into a failed comparison
    // instead of a thrown error.
    expect(readChinaText(text, options)?.form).toBe(form);
  });

  // Values past their range are refused, not carried over as Date.UTC would do: 24:00 does not
  // become the next midnight.
  it.each([
    ['2026-1-5', 'a day of one digit'],
    ['2026-02-29', 'a day the month lacks'],
    ['2026-01-10 24:00', 'an hour past the day'],
    ['2026-01-10 10:00:60', 'a sixtieth second'],
    ['2026-01-10T10:00', 'another form'],
    [undefined, 'no text'],
  ])('reads nothing from %j (%s)', (text) => {
    // The two readers report failure differently, null here and NaN from parseChinaTime, so
    // callers must test for the right one.
    expect(readChinaText(text)).toBeNull();
    expect(parseChinaTime(text)).toBeNaN();
  });
});
