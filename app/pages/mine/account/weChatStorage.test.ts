import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import { UserSession, type UserInfo } from '@/storage/UserSession';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { loginState, weChatStorage } from './weChatStorage';

vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));
// the member information is asked for again; the answer does not matter here
vi.mock('@/network/fetchUtils', () => {
  // Never settles, so no late answer can refill the member information that the first test expects
  // to be null.
  const pending = () => new Promise(() => undefined);
  return { fetchUtils: { postWithAuth: vi.fn(pending), getWithAuthWithoutLoading: vi.fn(pending) } };
});
vi.mock('@/storage/Storage', () => {
  // Created inside the factory because vi.mock is hoisted above the file's own constants; it is
  // exposed as Storage.values for the assertions.
  const values = new Map<string, unknown>();
  return {
    TOKEN_KEY: 'TOKEN_KEY_MVL',
    MEMBER_INFO_KEY: 'MEMBER_INFO_KEY',
    Storage: {
      values,
      get: vi.fn((key: string) => Promise.resolve(values.has(key) ? values.get(key) : null)),
      set: vi.fn((key: string, value: unknown) => {
        values.set(key, value);
        return Promise.resolve();
      }),
      delete: vi.fn((key: string) => {
        values.delete(key);
        return Promise.resolve();
      }),
    },
  };
});

/**
 * Token, id, name and sign all differ from those in ANSWER, so a value left over from this session
 * cannot pass for the new one.
 */
const EARLIER = { token: 'tok-old', data: { id: 1, username: '前一位用户', user_sign: 's1' }, autoToken: 'auto-old' };
const ANSWER = {
  state: 9,
  token: 'tok-new',
  autoToken: 'auto-new',
  user: { id: 2, username: '微信用户', user_sign: 's2', loginname: '13712340003' },
};

/**
 * UserSession.data hands the user to a callback; the promise lets a test await it.
 */
const sessionUser = () => new Promise<UserInfo | null>((resolve) => UserSession.data(resolve));

describe('the WeChat login stored', () => {
  beforeEach(() => {
    UserSession.setData(EARLIER);
    UserSession.setGlobal(EARLIER);
    UserSession.setCachedMemberInfo({ is_member: 'true' } as never);
  });

  it('replaces an earlier session everywhere, drops its member information and ends on the main tabs', async () => {
    const { dispatch, types } = recordingDispatch();
    await weChatStorage(ANSWER, dispatch);
    expect((await sessionUser())?.userName).toBe('微信用户');
    expect(appGlobals.user?.token).toBe('tok-new');
    // The answer's user_sign is stored as sign and its user as data; toMatchObject ignores further
    // fields of the record.
    expect((Storage as unknown as { values: Map<string, unknown> }).values.get(TOKEN_KEY)).toMatchObject({
      token: 'tok-new',
      sign: 's2',
      autoToken: 'auto-new',
      data: { id: 2 },
    });
    expect(UserSession.cachedMemberInfo()).toBeNull();
    expect(types()).toContain('GO_MAIN_TAB');
  });

  it('keeps the earlier session when the answer carries no login', async () => {
    // Without token and user, weChatStorage returns before it clears or stores anything.
    await weChatStorage({ state: 9 }, recordingDispatch().dispatch);
    expect((await sessionUser())?.userName).toBe('前一位用户');
  });
});

describe('the state of a WeChat step', () => {
  it.each([
    [{ state: 9 }, 9],
    [{ state: '9' }, 9],
    [{ state: '2' }, 2],
    [{ state: 3 }, 3],
    [{}, null],
    [null, null],
    [{ state: 'x' }, null],
  ])('%j → %j', (answer, state) => {
    expect(loginState(answer)).toBe(state);
  });
});
