/*
 * Runs the two form checks and the submission thunk against the imported draft storage, with just
 * the toast and the network post replaced by spies. The storage works over an in-memory
 * `localStorage` that each test gets anew, and the id in `appGlobals.user` selects whose draft is
 * read or written. Changing that id in the middle of a test is how the cases show that drafts of
 * different users stay apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { installMemoryLocalStorage, type MemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';

const toast = vi.fn();
const post = vi.fn();
// Vitest hoists `vi.mock` above the constants, so the factories wrap the spies in arrows, which
// look them up when called. Both ways of raising a toast end in the same spy.
vi.mock('@/utils/Toast', () => ({
  Toast: Object.assign((text: string) => toast(text), { show: (text: string) => toast(text) }),
}));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuth: (...a: unknown[]) => post(...a) } }));

/**
 * Imported here rather than at the top, so that the spies exist before these modules load.
 */
const { DoctorApplyStorage } = await import('@/storage/DoctorApplyStorage');
const { doVerifyCert, doVerifyDoctorInfo, getDoctorApply } = await import('./DoctorApplyActions');

/**
 * The single blank in `tcmWmView` is deliberate: it must pass, since the check refuses just
 * undefined, null and ''.
 */
const INFO = {
  realname: '周若溪',
  area: '四川成都',
  title: '主治医师',
  skill: '咳嗽',
  description: '十年',
  tcmWmView: ' ',
};
const asUser = (id: number) => {
  appGlobals.user = { token: 't', data: { id } } as never;
};

let store: MemoryLocalStorage;
beforeEach(() => {
  store = installMemoryLocalStorage();
  toast.mockReset();
  post.mockReset();
  asUser(10002);
});
afterEach(() => {
  store.uninstall();
  appGlobals.user = null;
});

describe('the step-1 check', () => {
  it.each([
    [{ realname: '' }, '请输入真实姓名！'],
    [{ area: '所在地' }, '请选择您的所在地！'],
    [{ area: '' }, '请选择您的所在地！'],
    [{ title: '职称' }, '请选择您的职称！'],
    [{ skill: '' }, '请输入您擅长的疾病！'],
    [{ description: '' }, '请输入您的简介！'],
    [{ tcmWmView: '' }, '请输入您对中西医的看法！'],
    [{ realname: '', title: '职称' }, '请输入真实姓名！'],
  ])('%o is refused with one toast', (change, text) => {
    // The last row has two faults; one recorded toast shows that the loop stops at the first.
    expect(doVerifyDoctorInfo({ ...INFO, ...change })).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('takes a filled form, blanks counting as filled', () => {
    expect(doVerifyDoctorInfo(INFO)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the certificate check', () => {
  // The check compares pictures with `===`, so tiles and call must share this one object.
  const PH = { placeholder: true };
  const tiles = (imgs: unknown[]) =>
    ['医师资格证', '医生签名照片', '执业证书第一页'].map((title, i) => ({ title, img: imgs[i] }));
  it('names the first tile without a picture', () => {
    expect(doVerifyCert(tiles([PH, PH, PH]), PH)).toBe(false);
    expect(doVerifyCert(tiles(['a', PH, 'c']), PH)).toBe(false);
    expect(toast.mock.calls).toEqual([['请上传医师资格证'], ['请上传医生签名照片']]);
    expect(doVerifyCert(tiles(['a', 'b', 'c']), PH)).toBe(true);
  });
});

describe('the draft', () => {
  it('is kept per user and posted with the mode and fee as numbers', async () => {
    await DoctorApplyStorage.setDoctorInfo(INFO);
    await DoctorApplyStorage.setContractMode('1');
    await DoctorApplyStorage.setPrice('30');
    expect(store.entries.get('contractMode_10002')).toBe('1');
    expect(store.entries.get('price_10002')).toBe('30');

    post.mockResolvedValue({ examine_status: 0 });
    await expect(getDoctorApply('[cert]')(vi.fn())).resolves.toEqual({ examine_status: 0 });
    expect(post).toHaveBeenCalledWith('doctor/apply', { ...INFO, contractMode: 1, price: 30, cert: '[cert]' }, true);

    asUser(10001);
    expect(await DoctorApplyStorage.getAllDoctorApply()).toBeNull();
    expect(await DoctorApplyStorage.getContractMode()).toBeNull();
    // Goes to the key of user 10001, so the mode of 10002 must still read 1 below.
    await DoctorApplyStorage.setContractMode('0');
    asUser(10002);
    expect(await DoctorApplyStorage.getContractMode()).toBe(1);
  });

  it('settles on a failure with its toast, and posts nothing when step 1 was never stored', async () => {
    await DoctorApplyStorage.setDoctorInfo(INFO);
    post.mockRejectedValue({ code: '4000', message: '证件图片无效' });
    await expect(getDoctorApply('[cert]')(vi.fn())).rejects.toMatchObject({ code: '4000' });
    expect(toast).toHaveBeenCalledWith('错误:证件图片无效');

    // Drops the call recorded above; otherwise the closing `not.toHaveBeenCalled` would count the
    // first submission.
    post.mockReset();
    asUser(10009);
    await expect(getDoctorApply('[]')(vi.fn())).rejects.toThrow();
    expect(toast).toHaveBeenLastCalledWith('申请资料已丢失，请从第一步重新填写');
    expect(post).not.toHaveBeenCalled();
  });
});
