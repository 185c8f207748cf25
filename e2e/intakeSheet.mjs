// The last steps of the intake, shared by the browser tests that file a consultation the way a
// parent does: the complaint, the three pages of the sheet with a tongue photo, the preview and
// the submission.
import { encodePng, paint } from '../app/images/tools/png.mjs';
import { visible, waitFor } from './support.mjs';

const opt = (page, n, q, o) => visible(page, `p${n}-q${q}-option-${o}`).click();
const picture = {
  name: 'tongue.png',
  mimeType: 'image/png',
  buffer: encodePng(
    40,
    30,
    paint(40, 30, () => [180, 120, 90, 255]),
  ),
};

/** Complaint 1 and its three pages, a tongue photo, the preview and the submission; `filed` tells when the server has it. */
export async function fillSheetAndSubmit(page, filed) {
  await visible(page, 'complaint-1').click();
  await visible(page, 'complaint-next').click();
  await page.getByText('一问寒热').first().waitFor();
  await opt(page, 1, 0, 1);
  await opt(page, 1, 1, 2);
  // the practice adds a self-assessment to the first page
  for (const q of [2, 3]) if (await visible(page, `p1-q${q}-option-0`).count()) await opt(page, 1, q, 0);
  await visible(page, 'p1-q4-table-0-cell-0-0').click();
  await visible(page, 'p1-q4-table-0-cell-1-2').click();
  await visible(page, 'p1-next').click();
  await page.getByText('二问咳嗽').first().waitFor();
  await opt(page, 2, 0, 2);
  await opt(page, 2, 1, 1);
  await opt(page, 2, 2, 0);
  await visible(page, 'p2-next').click();
  await page.getByText('十问舌象与诉求').first().waitFor();
  await visible(page, 'p3-q0-photos-add').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'alert-button-1').click();
  await (await chooser).setFiles(picture);
  await visible(page, 'p3-q0-photos-image-0').waitFor();
  await visible(page, 'p3-q1-text').fill('夜里咳得厉害');
  await visible(page, 'p3-q2-text').fill('吃过止咳糖浆');
  await opt(page, 3, 3, 1);
  await visible(page, 'p3-next').click();
  await visible(page, 'preview-submit').click();
  await waitFor(filed, 'the stored consultation');
}
