/*
 * Renders both settings screens against replaced modules and checks what the rows show, which
 * alerts and toasts appear and in what order the clearing runs. The replacements write into shared
 * records such as tools, cache and tables, and a test steers them by setting a field or calling a
 * stored callback. beforeEach resets these records. No real dialog is drawn: press calls the
 * handler of a button in the latest recorded alert.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { setPlatformProfile } from '@/platform/os';
import { recordingDispatch } from '@/testing/recordingDispatch';

/**
 * vi.mock calls are moved above the imports, so the records their factories use are created with
 * vi.hoisted, which is moved up as well.
 */
const alerts = vi.hoisted(
  () => [] as Array<{ title: string; message?: string; buttons: Array<{ text?: string; onPress?: () => void }> }>,
);
vi.mock('@/platform/alert', () => ({
  Alert: { alert: (title: string, message: string, buttons: never) => alerts.push({ title, message, buttons }) },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: (text: string) => toasts.push(text) }));
/**
 * true and false are answered as JSON, 'fail' takes the failure callback; asked counts the
 * permission requests.
 */
const tools = vi.hoisted(() => ({ enabled: true as boolean | 'fail', asked: 0 }));
vi.mock('@/platform/FNToolsModule', () => ({
  FNToolsModule: {
    isNotificationEnable: (ok: (json: string) => void, failed: () => void) =>
      tools.enabled === 'fail' ? failed() : ok(JSON.stringify({ isEnable: tools.enabled })),
    requestPermission: () => (tools.asked += 1),
    goSetting: () => undefined,
  },
}));
/**
 * Keeps the callback of runClearCache, so a test chooses when the files are done, before or after
 * the tables.
 */
const cache = vi.hoisted(() => ({ cleared: null as null | ((error?: unknown) => void) }));
vi.mock('./ClearCacheService', () => ({
  ClearCacheService: {
    getCacheSize: (cb: (size: string, unit: string) => void) => cb('1.5', 'MB'),
    runClearCache: (cb: (error?: unknown) => void) => (cache.cleared = cb),
  },
}));
const tables = vi.hoisted(() => ({ order: [] as string[], failAt: '' }));
vi.mock('@/db/LocalDatabase', () => {
  // The name is recorded before the promise is made, so a failing table appears in the order too.
  const step = (name: string) => () => {
    tables.order.push(name);
    return tables.failAt === name ? Promise.reject(new Error('locked')) : Promise.resolve();
  };
  return {
    LocalDatabase: {
      emptyChatMessage: step('ChatMessage'),
      emptySystemMessage: step('SystemMessage'),
      emptyCounsellingMsgUnreadCount: step('CounsellingMsgUnreadCount'),
      emptyShareInstallMessage: step('ShareInstallMessage'),
    },
  };
});
const exits = vi.hoisted(() => ({ session: 0, service: 0 }));
vi.mock('@/storage/UserSession', () => ({
  UserSession: { exit: () => (exits.session += 1), setUserData: () => undefined },
}));
vi.mock('@/platform/qiyu/QiYuService', () => ({ QiYuService: { logout: () => (exits.service += 1) } }));
// A promise that never settles holds the doctor's switch in its waiting state.
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuth: () => new Promise(() => undefined) } }));

const { default: UserSettingsScreen } = await import('./UserSettingsScreen');
const { default: DoctorSettingsScreen } = await import('./DoctorSettingsScreen');

/**
 * A zero timeout lets the pending promise chain run before the test goes on. It needs real timers,
 * as a fake clock would leave it waiting.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const detail = (id: string) => screen.getByTestId(`${id}-detail`).textContent;
const sectionKeys = () =>
  [...document.querySelectorAll('[data-testid^="settings-section"]')].map((el) => el.getAttribute('data-testid'));
/**
 * Finds the button by its text in the newest alert. A missing alert or button throws, while a
 * button without onPress, such as 取消, does nothing.
 */
const press = (text: string) =>
  act(() =>
    alerts
      .at(-1)!
      .buttons.find((b) => b.text === text)!
      .onPress?.(),
  );

/**
 * params is spread last, so a passed data object replaces the default one whole.
 */
function openUser(params = {}) {
  const { actions, dispatch } = recordingDispatch();
  render(<UserSettingsScreen navigation={{ dispatch, state: { params: { data: { isDoctor: false }, ...params } } }} />);
  return actions;
}

beforeEach(() => {
  // The replacements push into these same arrays, so they are emptied in place.
  alerts.length = 0;
  toasts.length = 0;
  tools.enabled = true;
  tools.asked = 0;
  cache.cleared = null;
  tables.order = [];
  tables.failAt = '';
  exits.session = 0;
  exits.service = 0;
  setPlatformProfile('android');
});
// Runs after a failed test too, so a fake clock does not reach the next one, where flush would
// hang.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('settings', () => {
  // The first look falls at 2999 + 1 = 3000 ms. The replaced module answers synchronously, so the
  // new text is there as soon as the clock has moved.
  it('the notification row follows the tools module every 3 s, and only an off state asks for the permission', () => {
    vi.useFakeTimers();
    openUser();
    expect(detail('settings-notification')).toBe('已打开');
    tools.enabled = false;
    act(() => vi.advanceTimersByTime(2999));
    expect(detail('settings-notification')).toBe('已打开');
    act(() => vi.advanceTimersByTime(1));
    expect(detail('settings-notification')).toBe('去开启');
    fireEvent.click(screen.getByTestId('settings-notification'));
    expect(tools.asked).toBe(1);
    // A failed look keeps the last known state, so the row still reads 去开启.
    tools.enabled = 'fail';
    act(() => vi.advanceTimersByTime(3000));
    expect(detail('settings-notification')).toBe('去开启');
    tools.enabled = true;
    act(() => vi.advanceTimersByTime(3000));
    expect(detail('settings-notification')).toBe('已打开');
    fireEvent.click(screen.getByTestId('settings-notification'));
    expect(tools.asked).toBe(1);
  });

  it('the hint stands under the permission row on Android and under the only row on iOS', () => {
    openUser();
    expect(screen.getByTestId('settings-section_1').textContent).toContain('建议开启，收到医生消息会通知提醒');
    expect(screen.getByTestId('settings-permission')).toBeTruthy();
    cleanup();
    // The platform is read in the constructor, so it must be set before the second render.
    setPlatformProfile('ios');
    openUser({ data: { isDoctor: true } });
    expect(screen.queryByTestId('settings-permission')).toBeNull();
    expect(screen.getByTestId('settings-section_1').textContent).toContain('建议开启，收到问诊消息会通知提醒');
  });

  it('clearing shows 0KB and its toast only when the files and the four tables are empty', async () => {
    openUser();
    expect(detail('settings-cache')).toBe('1.5MB');
    fireEvent.click(screen.getByTestId('settings-cache'));
    expect(alerts.at(-1)?.message).toBe('确认要清空缓存吗？');
    const recounts = vi.fn();
    EventBus.addListener('UPDATE_UNREAD_COUNT', recounts);
    press('确定');
    await flush();
    expect(tables.order).toEqual(['ChatMessage', 'SystemMessage', 'CounsellingMsgUnreadCount', 'ShareInstallMessage']);
    // The tables are done here but the file callback is still held, so Promise.all waits and
    // neither toast nor size has changed.
    expect(toasts).toEqual([]);
    expect(detail('settings-cache')).toBe('1.5MB');
    act(() => cache.cleared?.());
    await flush();
    expect(detail('settings-cache')).toBe('0KB');
    expect(toasts).toEqual(['已清空缓存']);
    expect(recounts).toHaveBeenCalledTimes(1);
  });

  it('a table that fails ends the clearing with a failure toast and the old size', async () => {
    tables.failAt = 'SystemMessage';
    openUser();
    fireEvent.click(screen.getByTestId('settings-cache'));
    press('确定');
    // The files succeed, so the failure comes from the table alone; the loop has stopped at the
    // second of four names.
    act(() => cache.cleared?.());
    await flush();
    expect(tables.order).toEqual(['ChatMessage', 'SystemMessage']);
    expect(toasts).toEqual(['清空缓存失败，请稍后重试']);
    expect(detail('settings-cache')).toBe('1.5MB');
  });

  it('logout asks first; "确定" ends the session and the service window', () => {
    openUser();
    fireEvent.click(screen.getByTestId('settings-logout'));
    press('取消');
    expect(exits).toEqual({ session: 0, service: 0 });
    fireEvent.click(screen.getByTestId('settings-logout'));
    press('确定');
    expect(exits).toEqual({ session: 1, service: 1 });
  });

  it("a doctor's table puts the doctor's section before the cache, and the size lands on the cache row", () => {
    const { dispatch } = recordingDispatch();
    render(
      <DoctorSettingsScreen
        navigation={{ dispatch, state: { params: { data: { isDoctor: true }, allowConsult: true } } }}
      />,
    );
    expect(sectionKeys()).toEqual([
      'settings-section_0',
      'settings-section_1',
      'settings-section_doctor',
      'settings-section_2',
      'settings-section_3',
      'settings-section_4',
    ]);
    // The base writes to the record it kept, not to a position in the table, so the inserted
    // section does not send the size to another row.
    expect(detail('settings-cache')).toBe('1.5MB');
    const toggle = screen.getByTestId('settings-consult-switch').querySelector('input') as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    // the request has not answered: the switch keeps the old state
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(true);
  });

  it("the parent's table never shows the doctor's section", () => {
    // isDoctor and allowConsult are both true, yet neither adds the section: the choice of class
    // does.
    openUser({ allowConsult: true, data: { isDoctor: true } });
    expect(screen.queryByTestId('settings-section_doctor')).toBeNull();
  });
});
