/*
 * Tests the moves between the intake's steps by the actions they dispatch and the fields they
 * leave in the stored sheet. Each test hands a recording dispatch to one of the flow's functions
 * and compares what was recorded, so no screen is opened. The sheet lives in an in-memory local
 * storage that is installed anew before each test and removed after it, which keeps the tests
 * independent of one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { installMemoryLocalStorage, type MemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { consultFromProfile, openAfterFeeCheck, openModeStep, openProfile } from './intakeFlow';

let store: MemoryLocalStorage;
beforeEach(() => {
  store = installMemoryLocalStorage();
});
afterEach(() => {
  store.uninstall();
  vi.restoreAllMocks();
});

const moves = recordingDispatch;

const doctor = { id: 20001, doctor_name: '王明远', discount_price: '30.00', studio_id: 40001, avatar_file: 'a.png' };

describe('the intake flow', () => {
  it("a doctor's profile writes the doctor, then opens the fee check of a consultation with what its opener handed on", async () => {
    const { actions, dispatch } = moves();
    // The opener's kind 1 and its id are there to be left behind: the kind must turn into 0, and
    // the id must not reach the fee check.
    const from = { can_choose_record: 1, counselling_kind: 1, goBackConfirm: true, reinquiry_service_id: 9, id: 20001 };
    await consultFromProfile(dispatch, from, {
      contractMode: 1,
      doctor_id: doctor.id,
      studio_id: doctor.studio_id,
      name: doctor.doctor_name,
      fee: doctor.discount_price,
      avatar_file: doctor.avatar_file,
    });
    // The store began empty and toEqual rejects extra fields, so this also proves that a doctor's
    // choice writes no studio_name.
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({
      doctor_id: 20001,
      fee: '30.00',
      doctor_name: '王明远',
      counselling_kind: 0,
      consult_mode: 1,
      studio_id: 40001,
    });
    // toEqual treats an undefined property as absent, so the undefined counselling_id matches
    // whether or not the key is there.
    expect(actions).toEqual([
      {
        type: 'GO_SOME_SCREEN',
        params: {
          screen: 'VerificationScreen',
          can_choose_record: 1,
          counselling_kind: 0,
          counselling_id: undefined,
          reinquiry_service_id: 9,
          goBackConfirm: true,
          contractMode: 1,
          price: '30.00',
          name: '王明远',
          avatar_file: 'a.png',
        },
      },
    ]);
  });

  it("a studio's profile names the studio and no doctor", async () => {
    const { actions, dispatch } = moves();
    // The sheet starts with a doctor already chosen, so the 0 expected below proves that the old
    // id is overwritten.
    await InquirySheetStore.setUserInquirySheet({ doctor_id: 20001, doctor_name: '王明远' });
    const studio = { contractMode: 2, doctor_id: 0, studio_id: 40001, name: '岐黄儿科工作室', fee: '60.00' } as const;
    await consultFromProfile(dispatch, {}, studio);
    expect(await InquirySheetStore.getUserInquirySheet()).toMatchObject({
      doctor_id: 0,
      studio_id: 40001,
      studio_name: '岐黄儿科工作室',
      consult_mode: 2,
    });
    expect(actions[0].params).toMatchObject({ screen: 'VerificationScreen', contractMode: 2, price: '60.00' });
  });

  it('the choice of mode opens a profile with the consultation handed on, the lists without it', () => {
    const { actions, dispatch } = moves();
    const from = { can_choose_record: 1, counselling_kind: 0, goBackConfirm: false };
    openProfile(dispatch, doctor, false, from);
    // No opener is passed here, as from the lists, so the profile gets only the row's own values.
    // A studio's price, 80.00, is what arrives as discount_price.
    openProfile(dispatch, { id: 40001, name: '岐黄儿科工作室', price: '80.00', discount_price: '60.00' }, true);
    expect(actions.map((a) => a.params)).toEqual([
      {
        screen: 'DoctorDetailScreen',
        id: 20001,
        title: '医生介绍',
        studioId: 40001,
        discount_price: '30.00',
        can_choose_record: 1,
        goBackConfirm: false,
      },
      { screen: 'StudioDetailScreen', id: 40001, title: '工作室介绍', studioId: 40001, discount_price: '80.00' },
    ]);
    // Checked on its own because toEqual would let the key pass with an undefined value. The kind
    // is not handed on, since a profile's consult button sets it to 0 itself.
    expect(actions[0].params).not.toHaveProperty('counselling_kind');
  });

  // The cases follow the order in which the branches are tried. The first also has
  // can_choose_record 1 and still goes to its sheet, so a sheet filed again wins over the record
  // choice. The later ones show that '1' and 'true' as text count like the number and the boolean,
  // and that an empty counselling_id counts as not set.
  it.each([
    [
      'a practice filed again goes back to its sheet first',
      { counselling_id: 7, can_choose_record: 1 },
      'GO_SOME_SCREEN',
      { screen: 'ShowInquiryScreen', counselling_id: 7, submit: true },
    ],
    [
      'an earlier consultation too',
      { reinquiry_service_id: '12' },
      'GO_SOME_SCREEN',
      { screen: 'ShowInquiryScreen', reinquiry_service_id: '12', submit: true },
    ],
    [
      'a record still to choose, its kind as text',
      { can_choose_record: '1', counselling_kind: '0' },
      'GO_CHOOSE_HEALTH_RECORD',
      { counselling_kind: '0' },
    ],
    ['back to the confirmation that opened the check', { goBackConfirm: 'true' }, 'GO_BACK', 'ConfirmInquiryScreen'],
    ['else a new confirmation', { can_choose_record: 0, counselling_id: '' }, 'GO_CONFIRM_INQUIRY', undefined],
  ])('after the fee check: %s', (_label, params, type, expected) => {
    // The spy still calls the real emit; the restore after each test takes it off again.
    const emit = vi.spyOn(EventBus, 'emit');
    const { actions, dispatch } = moves();
    openAfterFeeCheck(dispatch, params);
    expect(actions).toHaveLength(1);
    expect(actions[0].type).toBe(type);
    // An object is matched in part, so each case lists only the parameters it is about. A string
    // or undefined must be the exact payload: going back carries just the screen's name, and a new
    // confirmation carries nothing.
    if (typeof expected === 'object') expect(actions[0].params).toMatchObject(expected);
    else expect(actions[0].params).toBe(expected);
    // The confirmation is told to reload only when the flow returns to it; every other route must
    // emit nothing.
    expect(emit.mock.calls).toEqual(type === 'GO_BACK' ? [['RELOAD_CONFIRM_INQUIRY']] : []);
  });

  it('a mode card leads to the grab fee, the doctors to choose from, or the studios', () => {
    const { actions, dispatch } = moves();
    // Mode 2 has no test of its own in openModeStep: it is what remains after 0 and 1.
    for (const mode of [0, 1, 2]) openModeStep(dispatch, mode, { counselling_id: 7 });
    expect(actions.map((a) => a.params)).toEqual([
      { screen: 'PatientSetFeeScreen', counselling_id: 7, reinquiry_service_id: undefined },
      { screen: 'DoctorListScreen', title: '选择医生', counselling_id: 7, point_doctor: true },
      { screen: 'ChooseStudioScreen', counselling_id: 7 },
    ]);
  });
});
