/*
 * Drives the session from restore to logout against in-memory storage, with the network client,
 * toast and navigation actions mocked. The session, cached membership, dispatch and epoch live in
 * module variables, so the module is imported anew for each test, after storage is installed.
 * Tests seed a session through storage or the setters, then compare the copies held in memory, in
 * the global user and in storage. Late answers are checked by holding a request open while the
 * session changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { CARE_DATA_KEY, INQUIRY_SHEET_KEY, MEMBER_INFO_KEY, TOKEN_KEY } from './Storage';
import { installMemoryLocalStorage, type MemoryLocalStorage } from './testing/memoryLocalStorage';
import { loginRecordFromAnswer, type LoginRecord } from './sessionTypes';

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use have to be hoisted as
 * well or they would not exist yet.
 */
const net = vi.hoisted(() => ({ postWithAuthNoLoading: vi.fn(), getWithAuthWithoutLoading: vi.fn() }));
const Toast = vi.hoisted(() => vi.fn());
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: net }));
vi.mock('@/utils/Toast', () => ({ Toast }));
vi.mock('@/store/nav/navActions', () => ({
  navActions: { goLoginMain: () => 'goLoginMain', goLoginScreen: () => 'goLoginScreen' },
}));

/**
 * Only the type is taken here; the class itself is assigned in `beforeEach`, because a static
 * import would keep one module state for all tests.
 */
type SessionModule = typeof import('./UserSession');
let UserSession: SessionModule['UserSession'];
let store: MemoryLocalStorage;

/**
 * Shared by many tests and handed to the session as the same object, so the code under test must
 * not change it in place.
 */
const record: LoginRecord = {
  sign: 'sig',
  token: 't-1',
  autoToken: 'auto-1',
  data: { id: 9, username: '家长', is_doctor: 'false', is_member: 'true', tel: '13800000000' },
};

/**
 * Gives a promise that the test resolves itself, to decide what happens before an answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Storage answers within a few promise steps; no timer is involved.
async function flush() {
  // Each await lets one more round of queued promise callbacks run.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * By default a failed read also resolves this promise, with the error as its value. When a login
 * is asked for and a dispatch is set, neither callback runs and the promise stays pending.
 */
function dataOf(needLogin = false, errorCallback?: (error: unknown) => void) {
  return new Promise((resolve) => UserSession.data(resolve, errorCallback ?? resolve, needLogin));
}

beforeEach(async () => {
  // Without the reset the import below would return the cached module, with the session and
  // dispatch of the previous test.
  vi.resetModules();
  store = installMemoryLocalStorage();
  // These mocks outlive the module reset, so their calls and answers have to be cleared
  // separately.
  net.postWithAuthNoLoading.mockReset();
  net.getWithAuthWithoutLoading.mockReset();
  Toast.mockReset();
  // The tests expect the reloaded module to write to this one global object, so its fields are
  // emptied by hand.
  delete appGlobals.user;
  delete appGlobals.floatedPlayer;
  ({ UserSession } = await import('./UserSession'));
});
afterEach(() => {
  store.uninstall();
  delete appGlobals.user;
  delete appGlobals.floatedPlayer;
});

describe('UserSession.data', () => {
  it('answers null without a stored session when no login is asked for', async () => {
    const dispatch = vi.fn();
    UserSession.setDispatch(dispatch);
    expect(await dataOf(false)).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('opens the login screen and answers nothing when a login is asked for', async () => {
    const dispatch = vi.fn();
    const callback = vi.fn();
    UserSession.setDispatch(dispatch);
    UserSession.data(callback, callback, true);
    // Neither callback is expected, so there is nothing to await except the pending promise steps.
    await flush();
    expect(dispatch).toHaveBeenCalledWith('goLoginScreen');
    expect(callback).not.toHaveBeenCalled();
  });

  it('restores a stored session into memory and the global user', async () => {
    store.entries.set(TOKEN_KEY, JSON.stringify(record));
    const info = (await dataOf()) as Record<string, unknown>;
    expect(info).toMatchObject({ token: 't-1', userName: '家长', id: 9, isDoctor: false, is_member: true });
    expect(appGlobals.user).toEqual(record);
    // With storage emptied, the second answer can only come from memory.
    store.entries.clear();
    expect(await dataOf()).toMatchObject({ token: 't-1' });
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['missing', undefined, false],
    ['"TRUE"', 'TRUE', false],
  ])('tells a doctor by is_doctor %s', async (_label, isDoctor, expected) => {
    // `setData` keeps the record as given, so the flag is judged without the normalising that a
    // stored record goes through.
    UserSession.setData({ token: 't', data: { is_doctor: isDoctor } });
    expect(await dataOf()).toMatchObject({ isDoctor: expected });
  });

  it('normalises the text fields of a stored record and of a login answer', async () => {
    // Objects and lists in the known text fields are dropped, the numeric `tel` and the boolean
    // `is_doctor` become text, and the unknown `extra` passes through untouched.
    const broken = {
      ...record,
      data: {
        id: { x: 1 },
        username: { first: '晓' },
        tel: 13800000001,
        is_doctor: true,
        realname: ['李'],
        extra: [1],
      },
    };
    store.entries.set(TOKEN_KEY, JSON.stringify(broken));
    const info = (await dataOf()) as Record<string, unknown>;
    expect(info).toMatchObject({ userName: undefined, tel: '13800000001', isDoctor: true, realname: undefined });
    expect(appGlobals.user?.data).toEqual({ tel: '13800000001', is_doctor: 'true', extra: [1] });
    // The user object moves under `data`, and its `user_sign` of 9 becomes the text '9' both there
    // and in `sign`.
    const answer = { token: 't-2', autoToken: 'a', user: { id: 3, username: { a: 1 }, user_sign: 9 } as never };
    expect(loginRecordFromAnswer(answer)).toEqual({
      token: 't-2',
      autoToken: 'a',
      sign: '9',
      data: { id: 3, user_sign: '9' },
    });
    UserSession.setUserData({ username: { a: 1 } } as never);
    expect(appGlobals.user?.data).not.toHaveProperty('username');
  });

  it('hands a failed read to the error callback, or to a toast', async () => {
    const error = new Error('disk');
    store.failNext('getItem', error);
    const onError = vi.fn();
    UserSession.data(vi.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk' }));

    // The failed read left no session in memory, so this call goes to storage again; without an
    // error callback the error ends in a toast.
    store.failNext('getItem', error);
    UserSession.data(vi.fn());
    await flush();
    expect(Toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk' }));
  });
});

describe('UserSession.exit', () => {
  // Fills storage, memory and the global user alike. `setData` also raises the epoch, so a request
  // begun before this call would count as belonging to an older session.
  async function loggedIn() {
    store.entries.set(TOKEN_KEY, JSON.stringify(record));
    store.entries.set(MEMBER_INFO_KEY, JSON.stringify({ is_member: 'true' }));
    store.entries.set(INQUIRY_SHEET_KEY, JSON.stringify({ patient: { id: 1 }, chief_complaint: '发热' }));
    UserSession.setData(record);
    UserSession.setGlobal(record);
  }

  it('logs out of IM, clears the player, forgets the session, then resets the stack', async () => {
    await loggedIn();
    const order: string[] = [];
    const dispatch = vi.fn((action) => order.push(`dispatch ${action}`));
    UserSession.setDispatch(dispatch);
    UserSession.setImLogout(() => {
      // Recording the user's state shows that the IM logout and the player run while the user is
      // still set.
      order.push(`im logout, user ${appGlobals.user ? 'set' : 'empty'}`);
      return Promise.resolve('已登出');
    });
    appGlobals.floatedPlayer = {
      clearData: () => order.push(`player cleared, user ${appGlobals.user ? 'set' : 'empty'}`),
    };

    const exiting = UserSession.exit();
    // Checked before awaiting: the global user is cleared synchronously, not once the deletes have
    // settled.
    expect(appGlobals.user).toBeNull();
    await exiting;

    // The dispatch comes last because it waits for the token to be deleted.
    expect(order).toEqual(['im logout, user set', 'player cleared, user set', 'dispatch goLoginMain']);
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
    expect(store.entries.has(MEMBER_INFO_KEY)).toBe(false);
    expect(await dataOf()).toBeNull();
    // With no global user the refresh returns before making a request.
    UserSession.refreshMemberInfo(vi.fn(), vi.fn());
    expect(net.getWithAuthWithoutLoading).not.toHaveBeenCalled();
  });

  it('leaves no inquiry sheet for the next account on the device, and keeps the user’s feeding drafts', async () => {
    await loggedIn();
    const drafts = JSON.stringify({ 7: [{ date: '2026-12-01', data: [] }] });
    // The user id is part of the key, here 9, and logging out deletes only the token, membership
    // and sheet keys.
    store.entries.set(`${CARE_DATA_KEY}_${appGlobals.user!.data!.id}`, drafts);
    await UserSession.exit();
    expect(store.entries.has(INQUIRY_SHEET_KEY)).toBe(false);
    expect([...store.entries.values()]).toContain(drafts);
    // Imported here rather than at the top, so that it is the same module instance, with the same
    // operation queue, that the logout used.
    const { InquirySheetStore } = await import('./InquirySheetStore');
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({});
  });

  it('dispatches the given action and goes on when the IM logout fails or nothing is registered', async () => {
    await loggedIn();
    const dispatch = vi.fn();
    UserSession.setDispatch(dispatch);
    UserSession.setImLogout(() => Promise.reject(new Error('offline')));
    await UserSession.exit(() => ({ type: 'goMainTab' }));
    expect(dispatch).toHaveBeenCalledWith({ type: 'goMainTab' });
    expect(store.entries.has(TOKEN_KEY)).toBe(false);

    UserSession.setImLogout(null);
    // The first logout removed the session and its keys, so they are set up again.
    await loggedIn();
    await UserSession.exit();
    expect(dispatch).toHaveBeenLastCalledWith('goLoginMain');
  });

  it('shows a failed delete as a toast and still deletes the rest', async () => {
    await loggedIn();
    // The token is the first key the logout removes, so the failure falls on it. The other two
    // deletes are started independently and do not wait for its outcome.
    store.failNext('removeItem', new Error('locked'));
    await UserSession.exit();
    expect(Toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'locked' }));
    expect(store.entries.has(MEMBER_INFO_KEY)).toBe(false);
    expect(store.entries.has(INQUIRY_SHEET_KEY)).toBe(false);
  });

  it('drops a membership answer that arrives after the logout', async () => {
    await loggedIn();
    // `setData` brings the epoch to 1, which the refresh remembers; the logout raises it to 2. The
    // answer then finds 1 against 2 and is dropped before it reaches the cache, the callback or
    // storage.
    const answer = deferred<Record<string, string>>();
    net.getWithAuthWithoutLoading.mockReturnValue(answer.promise);
    const callback = vi.fn();
    UserSession.refreshMemberInfo(callback);
    await UserSession.exit();

    answer.resolve({ is_member: 'true' });
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(store.entries.has(MEMBER_INFO_KEY)).toBe(false);
  });
});

describe('session updates', () => {
  it('merges user fields into every copy of the session', async () => {
    UserSession.setData(record);
    UserSession.setUserData({ username: '新名字' });
    // `setUserData` returns no promise for its storage write, so the test lets pending steps
    // finish.
    await flush();
    expect(appGlobals.user?.data).toMatchObject({ username: '新名字', id: 9 });
    expect(JSON.parse(store.entries.get(TOKEN_KEY)!).data).toMatchObject({ username: '新名字', id: 9 });
    expect(await dataOf()).toMatchObject({ userName: '新名字' });
    // The merge works on a clone, so the caller's record keeps its old name.
    expect(record.data.username).toBe('家长');
  });

  it('does nothing to user fields without a session', async () => {
    UserSession.setUserData({ username: 'x' });
    await flush();
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('stores a new token only with a session in memory', async () => {
    // The rejection comes before any write, so no token is stored without a session.
    await expect(UserSession.setToken('t-2')).rejects.toThrow();
    expect(store.entries.has(TOKEN_KEY)).toBe(false);

    UserSession.setData(record);
    await UserSession.setToken('t-2');
    expect(JSON.parse(store.entries.get(TOKEN_KEY)!).token).toBe('t-2');
    expect(appGlobals.user?.token).toBe('t-2');
    expect(await dataOf()).toMatchObject({ token: 't-2' });
  });

  it('reloads the user object from the server', async () => {
    UserSession.setData(record);
    UserSession.setGlobal(record);
    // Has no `tel`, which makes a merge distinguishable from a replacement.
    const fresh = { id: 9, username: '家长', balance: '12.00' };
    net.postWithAuthNoLoading.mockResolvedValue(fresh);
    // The second call finds a pending request of the same epoch and only adds its callback to it.
    const both = Promise.all([
      new Promise((resolve) => UserSession.updateUserInfo(resolve)),
      new Promise((resolve) => UserSession.updateUserInfo(resolve)),
    ]);
    const [user, second] = await both;
    // asked together, answered by one request
    expect(net.postWithAuthNoLoading).toHaveBeenCalledTimes(1);
    expect(net.postWithAuthNoLoading).toHaveBeenCalledWith('user/get', {}, true);
    expect(second).toBe(fresh);
    expect(user).toBe(fresh);
    // The global user gets the server's object itself, while the session merges it over the old
    // data, so `tel` survives there and `balance` is added.
    expect(appGlobals.user?.data).toBe(fresh);
    expect(await dataOf()).toMatchObject({ balance: '12.00', tel: '13800000000' });
  });
});

describe('membership record', () => {
  it('reads the stored record before asking the server', async () => {
    // The membership cache of a fresh module is empty, so the lookup goes on to storage.
    store.entries.set(MEMBER_INFO_KEY, JSON.stringify({ is_member: 'false', tried: 'true' }));
    const info = await new Promise((resolve) => UserSession.getMemberInfo(resolve));
    expect(info).toEqual({ is_member: 'false', tried: 'true' });
    expect(net.getWithAuthWithoutLoading).not.toHaveBeenCalled();
  });

  it('asks the server when nothing is stored, then keeps the answer', async () => {
    // A refresh looks for the global user, not the session in memory, so setting the global is
    // enough.
    UserSession.setGlobal(record);
    net.getWithAuthWithoutLoading.mockResolvedValue({ is_member: 'true' });
    const info = await new Promise((resolve) => UserSession.getMemberInfo(resolve));
    expect(net.getWithAuthWithoutLoading).toHaveBeenCalledWith('user/memberInfo', {}, true);
    expect(info).toEqual({ is_member: 'true' });
    expect(JSON.parse(store.entries.get(MEMBER_INFO_KEY)!)).toEqual({ is_member: 'true' });
    // Answered from the cache in memory, which is why the request count stays at one.
    expect(await new Promise((resolve) => UserSession.getMemberInfo(resolve))).toEqual({ is_member: 'true' });
    expect(net.getWithAuthWithoutLoading).toHaveBeenCalledTimes(1);
  });

  it('hands a failed refresh to the error callback', async () => {
    UserSession.setGlobal(record);
    net.getWithAuthWithoutLoading.mockRejectedValue({ code: -1, message: '网络异常' });
    // The error callback resolves the promise, so the test receives the rejection value exactly as
    // the client gave it.
    const error = await new Promise((resolve) => UserSession.refreshMemberInfo(vi.fn(), resolve));
    expect(error).toEqual({ code: -1, message: '网络异常' });
  });
});
