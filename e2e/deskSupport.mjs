// The doctor's workbench in the browser tests: the parent's submission, the swiped waiting row,
// the refusal sheet and China's clock texts, shared by the workbench's files.
import assert from 'node:assert/strict';
import { chinaMinuteText } from '../devserver/lib/chinaTime.mjs';
import { chooseInSheet, visible } from './support.mjs';

/** The parent's submission, as the intake's last screen sends it. */
export async function submit(page) {
  const answer = await page.evaluate(() =>
    window.__fennick.harness.request(
      'consult/add',
      {
        patient_id: 30001,
        counselling_kind: 0,
        consult_mode: 1,
        doctor_id: 20001,
        fee: 30,
        need_solved: '夜咳两天',
        symptom_json: '[{}]',
        submission_key: crypto.randomUUID().replaceAll('-', ''),
      },
      true,
    ),
  );
  assert.equal(String(answer.code), '0');
  return String(answer.data.service_id);
}

export const tabTitle = (page, i) => visible(page, `doctor-tab-${i}`).innerText();
export const countOf = (text) => Number(/\((\d+)\)/.exec(text)?.[1] ?? NaN);

export async function swipeOpen(page, id) {
  const row = visible(page, `consult-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
  await visible(page, `waiting-refuse-${id}`).waitFor();
}

// a time (a date or its milliseconds) as China's "yyyy-MM-dd HH:mm"
export const minuteText = (at) => chinaMinuteText(Number(at));
export const HALF_HOUR = 1800000;

/** When the stand-in holds consultation `id` filed. */
export async function consultCreatedAt(server, id) {
  const { consultations } = await server.hook('consultations');
  return consultations.find((c) => String(c.id) === id).created_at;
}

/** Refuses a swiped row with the option of that text. */
export async function refuseWith(page, id, option) {
  await swipeOpen(page, id);
  await visible(page, `waiting-refuse-${id}`).click();
  await page.getByText('拒绝原因').first().waitFor();
  await chooseInSheet(page, option);
}
