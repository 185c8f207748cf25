import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesDecrypt, generateRsaKeyPair, setRsaKeys, urlDecode } from '@/network/crypto/CryptoUtil';
import { fetchUtils } from '@/network/fetchUtils';
import { EventBus } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import { UserSession, type LoginRecord } from '@/storage/UserSession';
import { Toast } from '@/utils/Toast';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { autoAuth } from './autoAuth';
import { doLogin, storageLocal } from './loginFlow';

// Fake timers drive these tests; node-forge's cryptography settles within them, the platform's does not.
vi.mock('@/network/crypto/primitives', () => import('@/network/crypto/primitives.native'));
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { post: vi.fn() } }));
vi.mock('@/platform/FNToolsModule', () => ({ FNToolsModule: { getMobileInfo: vi.fn() } }));
vi.mock('@/storage/Storage', () => {
  const values = new Map<string, unknown>();
  return {
    TOKEN_KEY: 'TOKEN_KEY_MVL',
    Storage: {
      values,
      get: vi.fn((key: string) => Promise.resolve(values.has(key) ? values.get(key) : null)),
      set: vi.fn((key: string, value: unknown) => {
        values.set(key, value);
        return Promise.resolve();
      }),
    },
  };
});
vi.mock('@/storage/UserSession', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/storage/UserSession')>()),
  UserSession: { setData: vi.fn(), setGlobal: vi.fn(), refreshMemberInfo: vi.fn() },
}));

const post = vi.mocked(fetchUtils.post);
const toast = vi.mocked(Toast);
const storageSet = vi.mocked(Storage.set);
const stored = (Storage as unknown as { values: Map<string, unknown> }).values;
const session = vi.mocked(UserSession);

const MOBILE_INFO = {
  deviceId: 'dev-1',
  macAddress: '02:00:00:00:00:00',
  platform_version: '14',
  registration_id: 'reg-1',
  mobile_model: 'Chromium',
  platform: 'android',
};
const USER = { id: 7, loginname: 'parent', username: '小明妈妈', is_doctor: 'false', user_sign: 'sig-7' };
const ANSWER = { token: 'tok-2', autoToken: 'auto-2', user: USER };
const RECORD: LoginRecord = { sign: 'sig-7', token: 'tok-2', data: USER, autoToken: 'auto-2' };
const OLD_RECORD: LoginRecord = { sign: 'sig-7', token: 'tok-1', data: USER, autoToken: 'auto-1' };

const serverKey = forge.pki.privateKeyFromPem(
  readFileSync(new URL('../../../devserver/fixtures/dev-server-key.pem', import.meta.url), 'utf8'),
) as forge.pki.rsa.PrivateKey;

function unwrapFieldKey(aesKey: string): string {
  return serverKey.decrypt(forge.util.decode64(urlDecode(aesKey)), 'RSAES-PKCS1-V1_5');
}

/** Calls that a login makes, in the order they happen. */
let log: string[];
/** Lets the promise chains run as far as they can. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
const pending = () => new Promise<never>(() => undefined);

// the pair of this run, made once so that the requests start without waiting for a generation
let runKeys: Awaited<ReturnType<typeof generateRsaKeyPair>>;
beforeAll(async () => {
  runKeys = await generateRsaKeyPair();
});

beforeEach(() => {
  log = [];
  stored.clear();
  setRsaKeys(runKeys);
  vi.clearAllMocks();
  vi.mocked(FNToolsModule.getMobileInfo).mockImplementation((callback) => callback(JSON.stringify(MOBILE_INFO)));
  post.mockImplementation((path: string) => {
    log.push(`post ${path}`);
    return Promise.resolve(ANSWER);
  });

  toast.mockImplementation((text: unknown) => {
    log.push(`toast ${text}`);
    return 0;
  });
  storageSet.mockImplementation((key: string, value: unknown) => {
    log.push(`store ${key}`);
    stored.set(key, value);
    return Promise.resolve();
  });
  session.setData.mockImplementation(() => void log.push('setData'));
  session.setGlobal.mockImplementation(() => void log.push('setGlobal'));
  session.refreshMemberInfo.mockImplementation(() => void log.push('refreshMemberInfo'));
  EventBus.addListener('readMessage', (...args: unknown[]) => log.push(`readMessage ${args.join(',')}`));
  EventBus.addListener('USER_DID_LOGIN', (value: unknown) => log.push(`USER_DID_LOGIN ${value}`));
});

describe('password login', () => {
  it.each([
    ['', 'parent123', '输入你的用户名'],
    ['', '', '输入你的用户名'],
    ['parent', '', '输入你的密码'],
  ])('name %j and password %j: only the toast %s, nothing sent', async (name, password, text) => {
    const { dispatch, types } = recordingDispatch();
    await doLogin(name, password, dispatch);
    expect(log).toEqual([`toast ${text}`]);
    expect(FNToolsModule.getMobileInfo).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('sends the device fields, the password encrypted under aes_key and the public key, in order', async () => {
    // not trimmed: the blanks belong to the name and the password
    await doLogin(' parent', 'parent123 ', recordingDispatch().dispatch);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, params] = post.mock.calls[0] as [string, Record<string, string>];
    expect(path).toBe('user/login');
    expect(Object.keys(params)).toEqual([
      'loginname',
      'password',
      'deviceId',
      'macAddress',
      'platform_version',
      'registration_id',
      'mobile_model',
      'platform',
      'aes_key',
      '__apiVersion',
      'public_key',
    ]);
    expect(params).toMatchObject({ loginname: ' parent', ...MOBILE_INFO, __apiVersion: 2 });
    expect(params.password).not.toContain('parent123');
    expect(await aesDecrypt(params.password, unwrapFieldKey(params.aes_key))).toBe('parent123 ');
    expect(params.public_key).toBe(runKeys.public_key);
  });

  it('stores the record first, then the session, the events around the navigation, then the member cache', async () => {
    const { dispatch } = recordingDispatch({ onAction: (type) => log.push(type) });
    await doLogin('parent', 'parent123', dispatch);
    expect(log).toEqual([
      'post user/login',
      `store ${TOKEN_KEY}`,
      'setData',
      'setGlobal',
      'readMessage 0,0,0',
      'toast 登录成功',
      'GO_BACK',
      'USER_DID_LOGIN true',
      'refreshMemberInfo',
    ]);
    expect(stored.get(TOKEN_KEY)).toEqual(RECORD);
    expect(session.setData).toHaveBeenCalledWith(RECORD);
    expect(session.setGlobal).toHaveBeenCalledWith(RECORD);
  });

  it('makes the key pair at the first login of a run and sends the same public key at the second', async () => {
    setRsaKeys(null);
    await doLogin('parent', 'parent123', recordingDispatch().dispatch);
    await doLogin('parent', 'parent123', recordingDispatch().dispatch);
    const keys = post.mock.calls.map((call) => (call[1] as Record<string, string>).public_key);
    expect(keys[0]).toBeTruthy();
    expect(keys[0]).not.toBe(runKeys.public_key);
    expect(keys[1]).toBe(keys[0]);
  });

  it('a failed request (shown by the client, promise left pending) changes nothing', async () => {
    post.mockImplementation(pending);
    const { dispatch, types } = recordingDispatch();
    void doLogin('parent', 'wrong', dispatch);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(storageSet).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(types()).toEqual([]);
  });

  it('an answer without token or user is not taken for a login', async () => {
    post.mockResolvedValue({ code: '0', message: '' });
    const { dispatch, types } = recordingDispatch();
    await doLogin('parent', 'parent123', dispatch);
    expect(storageSet).not.toHaveBeenCalled();
    expect(log).toEqual(['toast 登录失败，请稍后重试']);
    expect(types()).toEqual([]);
  });
});

describe('storageLocal', () => {
  it('a storage failure shows its toast after 2000 ms and sets no session', async () => {
    storageSet.mockRejectedValue(new Error('quota exceeded'));
    const { dispatch, types } = recordingDispatch();
    await storageLocal(1, RECORD, dispatch);
    expect(toast).toHaveBeenCalledWith('登录存储失败，quota exceeded', expect.objectContaining({ delay: 2000 }));
    expect(session.setData).not.toHaveBeenCalled();
    expect(session.setGlobal).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
    expect(log).not.toContain('USER_DID_LOGIN true');
  });
});

describe('automatic login', () => {
  it('with a stored record sends its autoToken and logs in silently', async () => {
    stored.set(TOKEN_KEY, OLD_RECORD);
    const { dispatch, types } = recordingDispatch({ onAction: (type) => log.push(type) });
    await autoAuth(dispatch);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, params] = post.mock.calls[0] as [string, Record<string, string>];
    expect(path).toBe('user/autoLogin');
    expect(Object.keys(params)).toEqual(['deviceId', 'macAddress', 'autoToken', 'public_key']);
    expect(params).toMatchObject({ deviceId: 'dev-1', macAddress: '02:00:00:00:00:00', autoToken: 'auto-1' });
    expect(log).toEqual([
      'post user/autoLogin',
      `store ${TOKEN_KEY}`,
      'setData',
      'setGlobal',
      'readMessage 0,0,0',
      'USER_DID_LOGIN true',
      'refreshMemberInfo',
    ]);
    expect(stored.get(TOKEN_KEY)).toEqual(RECORD);
    expect(types()).toEqual([]);
  });

  it('without a stored record sends and shows nothing', async () => {
    const { dispatch, types } = recordingDispatch();
    await autoAuth(dispatch);
    expect(FNToolsModule.getMobileInfo).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(types()).toEqual([]);
  });

  it('a failed automatic login leaves the stored record in place and does not finish', async () => {
    stored.set(TOKEN_KEY, OLD_RECORD);
    post.mockImplementation(pending);
    void autoAuth(recordingDispatch().dispatch);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(storageSet).not.toHaveBeenCalled();
    expect(stored.get(TOKEN_KEY)).toEqual(OLD_RECORD);
    expect(log).toEqual([]);
  });
});
