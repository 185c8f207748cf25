/*
 * Checks what refiling a draft or a practice leaves in the stored inquiry sheet and in appGlobals.
 * The sheet store is the real one over an in-memory localStorage, while the server and the toasts
 * are mocked. Each test starts from a sheet filled with another child's old answers, so fields
 * that were kept, replaced or dropped can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { installMemoryLocalStorage, type MemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';
import { refileDraft, refilePractice } from './refileSheet';

/**
 * While sheet is null a request never settles; a test that needs an answer sets it before the
 * call.
 */
const server = vi.hoisted(() => ({ sheet: null as Record<string, unknown> | null, calls: [] as string[] }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    // the pipeline shows a failure and never settles
    postWithAuth: (path: string) => {
      server.calls.push(path);
      return server.sheet ? Promise.resolve(server.sheet) : new Promise(() => undefined);
    },
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ default: (t: string) => toasts.push(t) }));

const patient = { id: 30001, name: '李小满', medical_history_json: '{"version":2}', counselling_type: '0' };
/**
 * The symptoms are a JSON string here, as the server sends them, while the sheet is expected to
 * hold the parsed array.
 */
const stored = {
  sheet: {
    service_id: '5',
    counselling_type: '0',
    fee: '30.50',
    main_suit_id: '',
    symptom_json: '[{"item_text":"寒热"}]',
    need_solved: '咳嗽三天',
    done: '无',
    coupon_ids: '12',
    coupon_pay: '0',
    version: '2',
  },
};
/**
 * Gives pending work 10 ms to run, for calls whose promise never settles and so cannot be awaited.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

let store: MemoryLocalStorage;
beforeEach(async () => {
  // Has to come before the sheet is written below, which goes into this storage.
  store = installMemoryLocalStorage();
  server.sheet = null;
  server.calls = [];
  // Emptied in place, because the Toast mock pushes into this same array.
  toasts.length = 0;
  // appGlobals is shared by all tests here; a marker left behind would break the checks that
  // expect none.
  delete appGlobals.INQUIRY_FROM_OPEN_TYEP;
  delete appGlobals.service_id;
  delete appGlobals.counselling_id;
  await InquirySheetStore.setUserInquirySheet({
    patient: { id: 30002 },
    ids: '3',
    symptom_json: [{ old: true }],
    need_solved: '旧的主诉',
    doctor_id: 20001,
  });
});
afterEach(() => store.uninstall());

describe('a draft filed again', () => {
  it('modify as consultation writes the stored answers with the fee as sent, leaves `ids` and coupons of a 0 pay alone', async () => {
    server.sheet = stored.sheet;
    const dispatch = vi.fn();
    await refileDraft('modifyInquiry', '5', patient, dispatch);
    expect(appGlobals.INQUIRY_FROM_OPEN_TYEP).toBe('INQUIRY_FROM_OPEN_TYEP_MODIFY');
    expect(appGlobals.service_id).toBe('5');
    // The seeded ids and doctor_id survive, and the stored answers replace the old ones. The
    // coupon "12" comes with a pay of "0", so both coupon fields end as null. The fee stays the
    // string "30.50" and is not turned into 30.5.
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({
      patient,
      ids: '3',
      symptom_json: [{ item_text: '寒热' }],
      need_solved: '咳嗽三天',
      done: '无',
      doctor_id: 20001,
      coupon_ids: null,
      coupon_pay: null,
      counselling_type: '0',
      fee: '30.50',
    });
    // Checks only that a function was dispatched, not which screen it leads to.
    expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
  });

  it('a failed fetch of the stored sheet writes no marker, no id and nothing into the sheet', async () => {
    const before = await InquirySheetStore.getUserInquirySheet();
    // Not awaited: the request stays open, so awaiting this call would hang the test.
    void refileDraft('modifyPractice', '5', patient, vi.fn());
    await flush();
    expect(server.calls).toEqual(['consult/consultService']);
    expect(appGlobals.INQUIRY_FROM_OPEN_TYEP).toBeUndefined();
    expect(appGlobals.service_id).toBeUndefined();
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual(before);
  });

  it('refill as consultation starts from an empty sheet with the child', async () => {
    // No sheet is set on the server, so finishing at all shows that refilling does not wait for a
    // fetched one.
    await refileDraft('refillInquiry', '5', patient, vi.fn());
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({ patient });
  });
});

describe('a practice turned into a consultation', () => {
  it('refill drops the old answers: only the child and no coupons travel', async () => {
    await refilePractice('refill', '9', patient, vi.fn());
    expect(appGlobals.INQUIRY_FROM_OPEN_TYEP).toBe('INQUIRY_FROM_SWITCH_TO_INQUIRY');
    expect(appGlobals.counselling_id).toBe('9');
    // The coupon fields are present with null here, while refilling a draft leaves them out
    // altogether.
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({ coupon_ids: null, coupon_pay: null, patient });
  });

  it('a practice of an older form cannot be modified, and nothing is written', async () => {
    // Only the version differs from the sheet that the modify test accepts: "1" instead of "2".
    server.sheet = { ...stored.sheet, version: '1' };
    const dispatch = vi.fn();
    await refilePractice('modify', '9', patient, dispatch);
    expect(toasts).toEqual(['该辨证练习已过期，不支持转问诊']);
    expect(appGlobals.INQUIRY_FROM_OPEN_TYEP).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
