/*
 * Runs the sheet writers against an in-memory local storage and reads the sheet back after them,
 * then checks the refusal tests and price texts, which touch no storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { installMemoryLocalStorage, type MemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';
import { doctorRefuses, priceText, studioRefuses, writeDoctor, writeGrab, writeMode, writeStudio } from './doctorRows';

let store: MemoryLocalStorage;
// A fresh storage for each test: `writeMode` looks at the stored mode, so one left by another test
// could change the outcome.
beforeEach(() => {
  store = installMemoryLocalStorage();
});
afterEach(() => store.uninstall());

const sheet = () => InquirySheetStore.getUserInquirySheet();
/**
 * Prices are texts as in '30.00', which lets the tests see that the sheet receives the number 30.
 */
const doctor = { id: 20001, doctor_name: '王明远', discount_price: '30.00', studio_id: 40001 };
const studio = { id: 40001, name: '岐黄儿科工作室', discount_price: '60.00' };

describe('the choice of doctor or studio', () => {
  it('a grab order after a doctor empties the fee and names nobody; a second grab keeps its fee', async () => {
    await writeMode(1);
    await writeDoctor(doctor);
    expect(await sheet()).toMatchObject({ consult_mode: 1, doctor_id: 20001, fee: 30, studio_id: 40001 });
    // The stored mode is 1, so changing to 0 replaces the fee of 30 with an empty text.
    await writeMode(0);
    await writeGrab();
    expect(await sheet()).toMatchObject({ consult_mode: 0, doctor_id: 0, studio_id: 0, fee: '' });
    await InquirySheetStore.setUserInquirySheetProperty('fee', 80);
    // The mode is already 0 this time, so the 80 set above survives.
    await writeMode(0);
    expect((await sheet()).fee).toBe(80);
  });

  it('a studio names no doctor an earlier choice left', async () => {
    // Leaves 20001 in `doctor_id`, which `writeStudio` has to set back to 0.
    await writeDoctor(doctor);
    await writeMode(2);
    await writeStudio(studio);
    expect(await sheet()).toMatchObject({ consult_mode: 2, doctor_id: 0, studio_id: 40001, fee: 60 });
  });

  it('tells who takes consultations and shows prices without trailing zeros', () => {
    // Either condition is enough: this row is refused for `allow_consult`, the next one for
    // `contract_mode`.
    expect(doctorRefuses({ id: 1, allow_consult: '0', contract_mode: '0' })).toBe(true);
    expect(doctorRefuses({ id: 1, allow_consult: '1', contract_mode: '1' })).toBe(true);
    expect(doctorRefuses({ id: 1, allow_consult: '1', contract_mode: '0' })).toBe(false);
    expect([studioRefuses({ id: 1, contract_mode: '2' }), studioRefuses({ id: 1, contract_mode: '1' })]).toEqual([
      true,
      false,
    ]);
    expect([priceText('30.00'), priceText(0), priceText('0.00')]).toEqual(['￥30/次', '免费', '免费']);
  });
});
