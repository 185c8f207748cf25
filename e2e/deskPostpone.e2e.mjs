// The doctor postpones a waiting consultation: with the page clock fixed, the picker offers the
// half-hours after now up to the acceptance limit, and the chosen one is sent.
import assert from 'node:assert/strict';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { consultCreatedAt, HALF_HOUR, minuteText, submit, swipeOpen } from './deskSupport.mjs';
import { requestLog, shot, useStandIn, visible } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });

const signedIn = (name, options) => signedInWindow(env, name, options);
const createdAt = (id) => consultCreatedAt(env.server, id);

describe('doctor workbench', () => {
  test('postpones a waiting consultation to an offered half-hour with the page clock fixed', async () => {
    test.setTimeout(120000);
    const doctor = await signedIn('doctor');
    const parent = await signedIn('parent');
    const d = doctor.page;
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-waiting-list').waitFor();
    await d.getByText('指定我的问诊').first().waitFor();

    // postpone: with the page clock fixed the picker offers the half-hours after now, up to
    // created_at + 24 h; 23:30 - 24:00 is sent with "24:00" as its end. The submission is moved to
    // 20:10 tomorrow, so both days and the day's last half-hour are offered whenever this runs.
    const later = await submit(parent.page);
    await visible(d, `consult-row-${later}`).waitFor();
    const tomorrow = new Date(Date.now() + 86400000);
    tomorrow.setHours(20, 10, 0, 0);
    await env.server.hook('consultation/createdAt', { id: Number(later), created_at: `${minuteText(tomorrow)}:00` });
    await env.server.hook('im/notice', {
      to: 20001,
      payload: { SessionType: 'C2C', MsgKind: 2, EventType: '1', ServiceId: later, MsgDesc: '您有新的问诊' },
    });
    await visible(d, `consult-row-${later}`).getByText(/20:10/).waitFor();
    const created = new Date((await createdAt(later)).replace(' ', 'T')).getTime();
    const now = created + 2 * 60000;
    const limit = created + 24 * 3600000;
    await d.clock.setFixedTime(now);
    await swipeOpen(d, later);
    await visible(d, `waiting-later-${later}`).click();
    await visible(d, 'delay-picker').waitFor();
    await visible(d, 'delay-day-0').waitFor();
    // the picker has read the clock; time runs on from there
    await d.clock.setSystemTime(now);
    const slotsOf = async (day) => {
      await visible(d, `delay-day-${day}`).click();
      return d.locator('[data-testid^="delay-slot-"]:visible').allInnerTexts();
    };
    const dayCount = await d.locator('[data-testid^="delay-day-"]:visible').count();
    const offered = [];
    for (let day = 0; day < dayCount; day++) {
      const date = minuteText(created + day * 86400000).slice(0, 10);
      for (const text of await slotsOf(day)) offered.push(`${date} ${text.split(' - ')[0]}`);
    }
    // every half-hour from the first one after now to the last one that ends before the limit
    const first = Math.floor(now / HALF_HOUR) * HALF_HOUR + HALF_HOUR;
    const expected = [];
    for (let t = first; minuteText(t + HALF_HOUR) < minuteText(limit); t += HALF_HOUR) expected.push(minuteText(t));
    assert.deepEqual(offered, expected);
    await shot(d, 'doctor-delay-picker');

    assert.equal(dayCount, 2);

    // a half-hour chosen on the next day is not sent with a day that does not offer it
    {
      await visible(d, 'delay-day-1').click();
      await visible(d, 'delay-slot-00:00').click();
      await visible(d, 'delay-day-0').click();
      await visible(d, 'delay-picker-ok').click();
      await d.getByText('请先选择时间').first().waitFor();
    }
    assert.ok((await slotsOf(0)).includes('23:30 - 24:00'));
    const lastOfDay = '23:30';
    await visible(d, `delay-slot-${lastOfDay}`).click();
    await visible(d, 'delay-picker-ok').click();
    await d
      .getByText(/确定推迟到.*接诊吗？/)
      .first()
      .waitFor();
    // the request is signed with the page's time, which the server takes only near its own
    await d.clock.setSystemTime(Date.now());
    await d.getByText('确定', { exact: true }).last().click();
    await d.getByText('已推迟该问诊').first().waitFor();
    const [delay] = await requestLog(env.server, 'consult/orderTakingTime');
    const date0 = minuteText(created).slice(0, 10);
    assert.equal(delay.params.free_time_start, `${date0} ${lastOfDay}`);
    assert.equal(delay.params.free_time_end, `${date0} 24:00`);
    await visible(d, `waiting-expected-${later}`).waitFor();
    await doctor.context.close();
    await parent.context.close();
  });
});
