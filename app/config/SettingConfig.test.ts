// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { appGlobals } from './AppGlobals';
import { rejectCase, REPORT_KINDS } from './Constants';
import {
  applySettingConfig,
  fetchSettingConfig,
  getReportKind,
  getSettingConfigForKey,
  getUnAcceptKind,
  settingConfigKeys,
  startSettingConfig,
} from './SettingConfig';

/**
 * `vi.mock` factories are lifted above the imports, so the mock function has to be created in
 * `vi.hoisted` to exist by then. Modules imported again after `vi.resetModules` still get this
 * same function.
 */
const postNoLoading = vi.hoisted(() => vi.fn());
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postNoLoading } }));

beforeEach(() => {
  delete appGlobals.SETTING_CONFIG;
  delete appGlobals.SHOW_COURSE_LEASE;
  // Drops queued one-time answers as well as recorded calls, so call counts start from zero in
  // each test.
  postNoLoading.mockReset();
});
afterEach(() => {
  delete appGlobals.SETTING_CONFIG;
  delete appGlobals.SHOW_COURSE_LEASE;
});

describe('getSettingConfigForKey', () => {
  it('answers the built-in defaults, with their own types, before the server has answered', () => {
    // The key is in the defaults with the value undefined, which lets a reader tell "not known
    // yet" from a switch that is off.
    expect(getSettingConfigForKey('IS_OPEN_COUNSELLING')).toBeUndefined();
    expect(getSettingConfigForKey('MEMBER_SWITCH')).toBe(false);
    expect(getSettingConfigForKey('ARTICLE_COMMENT_LENGTH')).toBe(2000);
    expect(getSettingConfigForKey('PATIENT_AGE')).toBe(12);
    expect(getSettingConfigForKey('FEEDBACK_COUNT')).toBe('1');
  });

  // Only "true", "false" and the comment length are converted. COUNSELLING_END_LIMIT_TIME
  // therefore stays the string "24" although its default is the number 24, and "many", which is
  // not a finite number, falls back to the default 2000.
  it.each([
    ['IS_OPEN_COUNSELLING', 'true', true],
    ['MEMBER_SWITCH', 'false', false],
    ['COUNSELLING_END_LIMIT_TIME', '24', '24'],
    ['ARTICLE_COMMENT_LENGTH', '1500', 1500],
    ['ARTICLE_COMMENT_LENGTH', 'many', 2000],
    ['INQUIRY_NOTICE', null, null],
    ['APP_ASSISTANT', '', ''],
  ])('converts the server value of %s %j', (key, value, expected) => {
    appGlobals.SETTING_CONFIG = { [key]: value };
    expect(getSettingConfigForKey(key)).toEqual(expected);
  });

  it('gives no value for a setting the server copy lacks, whatever its default', () => {
    // A server object replaces the defaults as a whole and is not merged with them: PATIENT_AGE
    // has the default 12, yet reads as undefined here.
    appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'true' };
    expect(getSettingConfigForKey('PATIENT_AGE')).toBeUndefined();
    expect(getSettingConfigForKey('SHOW_CHILD_REARING_SHOP')).toBeUndefined();
    expect(getSettingConfigForKey('IS_OPEN_COUNSELLING')).toBe(true);
  });
});

describe('fetching the settings', () => {
  it('sends every key in order and takes the answer whole', async () => {
    const answer = { IS_OPEN_COUNSELLING: 'true', ALLOW_COURSE_LEASE: 'true' };
    postNoLoading.mockResolvedValue(answer);
    const announced = vi.fn();
    EventBus.addListener('SETTING_CONFIG_HAS_UPDATED', announced);

    await fetchSettingConfig();

    const keys = settingConfigKeys().split(',');
    // Length and positions pin the order of SETTING_CONFIG. IS_OPEN_COUNSELLING counts too, since
    // `Object.keys` also lists keys whose value is undefined.
    expect(keys).toHaveLength(40);
    expect([keys[0], keys[2], keys[39]]).toEqual([
      'WEB_APP_ROOT_URL',
      'IS_OPEN_COUNSELLING',
      'COUNSELLING_COMMODITY_TYPE',
    ]);
    expect(postNoLoading).toHaveBeenCalledWith('setting/config', { keys: settingConfigKeys() });
    // The answer is applied before the fetch promise resolves, so the copy, the lending flag and
    // the event can all be checked right after the await.
    expect(appGlobals.SETTING_CONFIG).toBe(answer);
    expect(appGlobals.SHOW_COURSE_LEASE).toBe(true);
    expect(announced).toHaveBeenCalledWith(answer);
  });

  it('the request sent at start-up serves the first fetch; later fetches ask again', async () => {
    postNoLoading.mockResolvedValueOnce({ IS_OPEN_COUNSELLING: 'true' }).mockResolvedValueOnce({});
    startSettingConfig();
    // The second call finds the request still held and sends nothing. The first fetch then takes
    // that promise and clears it, so the next fetch sends request number two.
    startSettingConfig();
    expect(postNoLoading).toHaveBeenCalledTimes(1);
    expect(await fetchSettingConfig()).toEqual({ IS_OPEN_COUNSELLING: 'true' });
    expect(postNoLoading).toHaveBeenCalledTimes(1);
    expect(await fetchSettingConfig()).toEqual({});
    expect(postNoLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('settingConfigAnswered settles with %s of the start-up request, not before', async (_, answers) => {
    // The settled promise of a start-up request is never cleared within a module, so the "nothing
    // sent yet" case needs a new copy of it.
    vi.resetModules();
    const settings = await import('./SettingConfig');
    // nothing sent yet: nothing to wait for
    await settings.settingConfigAnswered();
    let settle: () => void = () => undefined;
    // The promise's executor runs at once, so `settle` is already the real resolver or rejecter
    // when the request is sent.
    postNoLoading.mockReturnValue(
      new Promise((resolve, reject) => (settle = () => (answers ? resolve({}) : reject(new Error('offline'))))),
    );
    settings.startSettingConfig();
    const answered = vi.fn();
    void settings.settingConfigAnswered().then(answered);
    // A timer fires after the pending microtasks, so a promise that settled too early would have
    // called `answered` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(answered).toHaveBeenCalled());
    // Takes the held start-up promise; in the failure case it is rejected, and without the catch
    // the await would fail the test.
    await settings.fetchSettingConfig().catch(() => undefined);
  });

  it('turns course lending off unless the server says "true"', () => {
    // Starts from true, so that the false below must have been written by the call.
    appGlobals.SHOW_COURSE_LEASE = true;
    applySettingConfig({ ALLOW_COURSE_LEASE: 'false' });
    expect(appGlobals.SHOW_COURSE_LEASE).toBe(false);
  });
});

describe('the switch of the tab bar before the answer', () => {
  it('is the last answer this device stored, until this run answers; with none stored, no value', async () => {
    // Plays a new start of the app: a new module has no stored answer in memory, and the timer
    // leaves time for the store to be read.
    const fresh = async () => {
      vi.resetModules();
      const settings = await import('./SettingConfig');
      settings.startSettingConfig();
      await vi.waitFor(() => expect(postNoLoading).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 0));
      return settings;
    };
    const { Storage } = await import('@/storage/Storage');
    // Each applied answer that is an object gets stored, so one left by an earlier test would
    // break the "none stored" case.
    await Storage.delete('LAST_SETTING_CONFIG');
    // A request that never settles keeps the run unanswered; answers come only from the explicit
    // `applySettingConfig` calls.
    postNoLoading.mockReturnValue(new Promise(() => undefined));
    const first = await fresh();
    expect(first.lastKnownSettingForKey('IS_OPEN_COUNSELLING')).toBeUndefined();
    first.applySettingConfig({ IS_OPEN_COUNSELLING: 'false' });
    // The write is not awaited by `applySettingConfig`, hence the polling. The record is stored as
    // received, with "false" still a string, and is converted when read.
    await vi.waitFor(async () =>
      expect(await Storage.get('LAST_SETTING_CONFIG')).toEqual({ IS_OPEN_COUNSELLING: 'false' }),
    );

    delete appGlobals.SETTING_CONFIG;
    const next = await fresh();
    expect(next.lastKnownSettingForKey('IS_OPEN_COUNSELLING')).toBe(false);
    // only the tab bar's reading takes the stored copy; the others wait for the answer
    expect(next.getSettingConfigForKey('IS_OPEN_COUNSELLING')).toBeUndefined();
    next.applySettingConfig({ IS_OPEN_COUNSELLING: 'true' });
    expect(next.lastKnownSettingForKey('IS_OPEN_COUNSELLING')).toBe(true);
  });
});

describe('reason lists', () => {
  it('appends the two closing entries to the server refusal reasons', async () => {
    postNoLoading.mockResolvedValue(['太忙']);
    const reasons = await new Promise((resolve) => getUnAcceptKind(resolve));
    expect(reasons).toEqual(['太忙', '自定义', '取消']);
    expect(postNoLoading).toHaveBeenCalledWith('consult/refuseReasons', {}, true);
  });

  // The second field is a function because `beforeEach` resets the mock after this table is built.
  // An object that is not an array takes the same fallback as a rejection.
  it.each([
    ['a failed request', () => postNoLoading.mockRejectedValue({ code: -1, message: 'x' })],
    ['an answer without a list', () => postNoLoading.mockResolvedValue({ code: '0' })],
  ])('falls back to the built-in lists on %s', async (_label, arrange) => {
    arrange();
    expect(await new Promise((resolve) => getUnAcceptKind(resolve))).toEqual(rejectCase);
    expect(await new Promise((resolve) => getReportKind(resolve))).toEqual(REPORT_KINDS);
  });

  it('takes the report reasons the server gives', async () => {
    const kinds = [{ content: '刷屏', id: '7' }];
    postNoLoading.mockResolvedValue(kinds);
    // Unlike the refusal reasons, this list is handed on without closing entries.
    expect(await new Promise((resolve) => getReportKind(resolve))).toEqual(kinds);
    expect(postNoLoading).toHaveBeenCalledWith('article/reportKind', {}, true);
  });
});
