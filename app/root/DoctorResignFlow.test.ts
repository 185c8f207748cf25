/*
 * Drives the signature submission without rendering the component: upload, post and toast are
 * fakes, and the instance's handler is called directly. Dispatched actions and reload events land
 * in one list, so the tests can compare their order across both channels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';

const fake = vi.hoisted(() => ({
  upload: vi.fn(),
  post: vi.fn(),
  toast: vi.fn(),
}));
vi.mock('@/network/UploadHelper', () => ({
  UploadHelper: class {
    UploadCertFiles(files: string[], done: (result: unknown) => void) {
      fake.upload(files, done);
    }
  },
}));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuthNoLoading: fake.post } }));
vi.mock('@/utils/Toast', () => ({ Toast: fake.toast }));

const { DoctorResignFlow } = await import('./DoctorResignFlow');

const RELOADS = ['RELOAD_INQUIRY_RECORD_TAB_COUNT', 'RELOAD_DOCTOR_LIST_UNACCEPTED', 'RELOAD_DOCTOR_LIST_ACCEPTED'];

function flow() {
  const heard: string[] = [];
  for (const name of RELOADS) EventBus.addListener(name as never, () => heard.push(name));
  const record = (action: { type: string }) => heard.push(action.type);
  // A function is treated as a thunk and run with `record` as its dispatch, so the action types it
  // sends land in `heard`; a plain action is recorded directly.
  const dispatch = (action: unknown) =>
    typeof action === 'function' ? action(record) : record(action as { type: string });
  return { flow: new DoctorResignFlow({ dispatch, isShowAutoGraphModal: true }), heard };
}

afterEach(() => {
  EventBus.removeAllListeners();
  vi.clearAllMocks();
});

describe('the renewed signature', () => {
  it('once doctor/sign is taken: both modals close, the toast, then the refused lists reload in order', async () => {
    fake.upload.mockImplementation((_files, done) => done({ code: 0, data: [{ url: 'https://s/', key: 'k1' }] }));
    fake.post.mockResolvedValue(null);
    const { flow: f, heard } = flow();
    f.AutoGraphSure('fnfile://sig');
    // The handler returns nothing to await, so the test polls until four entries are in: one
    // action and three reload events.
    await vi.waitFor(() => expect(heard).toHaveLength(4));
    expect(fake.post).toHaveBeenCalledWith('doctor/sign', { sign_src: 'https://s/k1' }, true);
    expect(fake.toast).toHaveBeenCalledWith('已提交新的签名信息');
    expect(heard).toEqual(['GET_DOCTOR_APPLY_COMMON', ...RELOADS]);
  });

  it('a refused doctor/sign keeps the signature open and reloads nothing', async () => {
    fake.upload.mockImplementation((_files, done) => done({ code: 0, data: [{ url: 'https://s/', key: 'k1' }] }));
    fake.post.mockRejectedValue({ code: '4000', message: '签名图片无效' });
    const { flow: f, heard } = flow();
    f.AutoGraphSure('fnfile://sig');
    await vi.waitFor(() => expect(fake.toast).toHaveBeenCalledWith('错误:签名图片无效'));
    // The rejected post skips the success step, so neither the closing action nor a reload event
    // is recorded.
    expect(heard).toEqual([]);
  });
});
