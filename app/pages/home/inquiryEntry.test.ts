/*
 * Runs the two entry functions against a mocked sheet store, the shared analytics log and a
 * recording dispatch, and checks the one sheet write, one event and one action that each leaves
 * behind. The mock looks up its record at each call, so the fresh array set before each test is
 * the one it fills.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/platform/analytics/Analytics';
import { recordingDispatch } from '@/testing/recordingDispatch';

const sheet = vi.hoisted(() => ({ set: [] as Array<[string, unknown]> }));
vi.mock('@/storage/InquirySheetStore', () => ({
  InquirySheetStore: {
    setUserInquirySheetProperty: (key: string, value: unknown) => {
      sheet.set.push([key, value]);
      return Promise.resolve();
    },
  },
}));

const { startInquiry, browseDoctors } = await import('./inquiryEntry');

beforeEach(() => {
  sheet.set = [];
});

describe('the home consultation tiles', () => {
  it.each([
    {
      tile: 'a consultation',
      run: startInquiry,
      field: 'doctor_id',
      event: { name: 'inquiry', values: { where: 'homPage' } },
    },
    { tile: 'the doctor list', run: browseDoctors, field: 'patient', event: { name: 'doctorList' } },
  ])('$tile: empties the sheet field, counts its event, then opens the screen', async ({ run, field, event }) => {
    // The event log carries over from test to test, so only what was added after this count is
    // compared.
    const before = Analytics.events().length;
    const { dispatch, types } = recordingDispatch();
    await run(dispatch);
    expect(sheet.set).toEqual([[field, null]]);
    expect(Analytics.events().slice(before)).toEqual([expect.objectContaining(event)]);
    expect(types()).toHaveLength(1);
  });
});
