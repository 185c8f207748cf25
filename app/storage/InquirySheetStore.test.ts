/*
 * Checks the inquiry sheet, one JSON object under a single key, against an in-memory localStorage
 * that is fresh for each test. Property writes and `setPatient` change parts of that same object,
 * so the tests cover overlapping and failing writes as well as plain results. The last group fixes
 * when a change of patient discards the symptoms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InquirySheetStore } from './InquirySheetStore';
import { INQUIRY_SHEET_KEY } from './Storage';
import { installMemoryLocalStorage, type MemoryLocalStorage } from './testing/memoryLocalStorage';

let store: MemoryLocalStorage;
const stored = () => JSON.parse(store.entries.get(INQUIRY_SHEET_KEY) ?? 'null');

beforeEach(() => {
  store = installMemoryLocalStorage();
});
afterEach(() => store.uninstall());

describe('InquirySheetStore', () => {
  it('starts empty on a new install', async () => {
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({});
    expect(await InquirySheetStore.getUserInquirySheetProperty('doctor_id')).toBeUndefined();
    expect(await InquirySheetStore.getPatient()).toBeUndefined();
  });

  it('keeps both of two overlapping property writes', async () => {
    await InquirySheetStore.setUserInquirySheet({ fee: '10' });
    // All three calls start before any has finished. If each read the sheet before the others had
    // written, the last write would erase their properties; `fee` must survive as well.
    await Promise.all([
      InquirySheetStore.setUserInquirySheetProperty('doctor_id', 7),
      InquirySheetStore.setUserInquirySheetProperty('need_solved', '咳嗽'),
      InquirySheetStore.setPatient({ id: 3, name: '小明' }),
    ]);
    expect(stored()).toEqual({ fee: '10', doctor_id: 7, need_solved: '咳嗽', patient: { id: 3, name: '小明' } });
  });

  it('reads a property after a write that was not awaited', async () => {
    void InquirySheetStore.setUserInquirySheetProperty('fee', '20');
    expect(await InquirySheetStore.getUserInquirySheetProperty('fee')).toBe('20');
  });

  it('goes on with later writes after a failed one', async () => {
    // Makes the next `setItem` fail, which hits the `doctor_id` write; the `studio_id` write is
    // issued before that failure is seen and must still go through.
    store.failNext('setItem');
    const failed = InquirySheetStore.setUserInquirySheetProperty('doctor_id', 1);
    const next = InquirySheetStore.setUserInquirySheetProperty('studio_id', 2);
    await expect(failed).rejects.toThrow('setItem failed');
    await next;
    // The failed write leaves no trace: `doctor_id` is not carried into the later one.
    expect(stored()).toEqual({ studio_id: 2 });
  });

  it('clears the sheet', async () => {
    await InquirySheetStore.setUserInquirySheetProperty('doctor_id', 1);
    await InquirySheetStore.clearUserInquirySheet();
    expect(store.entries.has(INQUIRY_SHEET_KEY)).toBe(false);
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({});
  });

  describe('setPatient', () => {
    const sheet = { patient: { id: 12, name: 'A' }, symptom_json: '[1]' };

    it.each([
      ['the same id as a number', { id: 12, name: 'changed' }],
      ['the same id as a text', { id: '12', name: 'changed' }],
    ])('with %s keeps the stored patient and the symptoms', async (_label, patient) => {
      await InquirySheetStore.setUserInquirySheet(sheet);
      await InquirySheetStore.setPatient(patient);
      expect(stored()).toEqual(sheet);
    });

    it('with another child takes it and drops the symptoms', async () => {
      await InquirySheetStore.setUserInquirySheet(sheet);
      await InquirySheetStore.setPatient({ id: 13, name: 'B' });
      // The symptoms described child 12, so they must not pass to child 13; the property stays in
      // the sheet as null.
      expect(stored()).toEqual({ patient: { id: 13, name: 'B' }, symptom_json: null });
      expect(await InquirySheetStore.getPatient()).toEqual({ id: 13, name: 'B' });
    });

    it('on a sheet without a patient keeps what was filled in', async () => {
      // With no patient stored there is no change of child, so the symptoms stay.
      await InquirySheetStore.setUserInquirySheet({ symptom_json: '[2]' });
      await InquirySheetStore.setPatient({ id: 1 });
      expect(stored()).toEqual({ symptom_json: '[2]', patient: { id: 1 } });
    });
  });
});
