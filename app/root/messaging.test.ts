/*
 * Checks when the messaging root is loaded and what it is handed, using a fake root that writes
 * its calls to one ordered log. The startup hooks only collect their steps, so a test fires first
 * render, permissions and stop by hand, in the order it chooses. Events emitted before the load
 * completes must reach the fake root afterwards.
 */
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { LoginHelper } from '@/pages/login/LoginHelper';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import { installMemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';
import type { StartupContext } from './startup';

/**
 * Hoisted because mock factories are moved above the imports, and the fake class writes to this
 * log.
 */
const fake = vi.hoisted(() => ({ calls: [] as string[] }));
const storage = installMemoryLocalStorage();
afterAll(() => storage.uninstall());

vi.mock('./messagingRoot', () => ({
  RootMessaging: class {
    unreadMsgUtils = { deliver: (event: unknown[]) => fake.calls.push(`tracker ${event.join(' ')}`) };
    constructor() {
      fake.calls.push('loaded');
    }
    start = () => fake.calls.push('start');
    /**
     * The comma expression logs the call and still returns a promise the caller can wait on.
     */
    sqliteUtil = () => (fake.calls.push('tables'), Promise.resolve());
    imLogin = () => (fake.calls.push('im login'), Promise.resolve('已登录'));
    onPushed = (text: string) => fake.calls.push(`pushed ${text}`);
    setMsgRead = (id: unknown) => fake.calls.push(`read ${String(id)}`);
    stop = () => fake.calls.push('stop');
  },
}));
vi.mock('@/platform/tim/TIMNativeModule', () => ({ TIMNativeModule: { setMountStatus: () => undefined } }));
vi.mock('@/platform/os', () => ({ isIOS: () => false }));

const { wireMessaging } = await import('./messaging');

function start() {
  const steps = { render: [] as Array<() => void>, permission: [] as Array<() => void>, stop: [] as Array<() => void> };
  const context: Pick<StartupContext, 'dispatch' | 'afterFirstRender' | 'afterPermission' | 'onStop'> = {
    dispatch: vi.fn(),
    afterFirstRender: (step) => steps.render.push(step),
    afterPermission: (step) => steps.permission.push(step),
    onStop: (undo) => steps.stop.push(undo),
  };
  wireMessaging(context as StartupContext);
  const run = (list: Array<() => void>) => list.forEach((step) => step());
  return {
    rendered: () => run(steps.render),
    permitted: () => run(steps.permission),
    stop: () => run(steps.stop),
  };
}
/**
 * A zero timer lets queued promise callbacks run before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  fake.calls.length = 0;
  storage.entries.clear();
});

describe('the messaging start', () => {
  test('without a stored login nothing loads; a login loads it and takes the IM login', async () => {
    const app = start();
    app.rendered();
    app.permitted();
    await settle();
    expect(fake.calls).toEqual([]);
    await LoginHelper.imLogin?.();
    // The permission step has already run here, so the tables come with the load, ahead of
    // `start`.
    expect(fake.calls).toEqual(['loaded', 'tables', 'start', 'im login']);
    app.stop();
    // The log is read one turn later, which leaves room for `stop` to reach the root
    // asynchronously.
    await settle();
    expect(fake.calls.at(-1)).toBe('stop');
  });

  test('a stored login loads it after the first render; what came earlier is handed over in order', async () => {
    await Storage.set(TOKEN_KEY, { token: 't', data: { id: 10001 } });
    const app = start();
    EventBus.emit('UPDATE_UNREAD_COUNT');
    EventBus.emit('SET_INQUIRY_UNREAD_COUNT', '50001', 0, 2);
    // The fake logs only the first argument of `setMsgRead`, so the two zeros do not show in the
    // expected 'read 50001'.
    EventBus.emit('readMessage', '50001', 0, 0);
    app.rendered();
    // Emitted after the first-render step but before the test yields, so it has to wait for the
    // root as well and arrives last.
    EventBus.emit('pushMessage', '{"SessionType":"C2C"}');
    await settle();
    expect(fake.calls).toEqual([
      'loaded',
      'start',
      'tracker UPDATE_UNREAD_COUNT',
      'tracker SET_INQUIRY_UNREAD_COUNT 50001 0 2',
      'read 50001',
      'pushed {"SessionType":"C2C"}',
    ]);
    // the tables wait for the permissions
    expect(fake.calls).not.toContain('tables');
    app.permitted();
    await settle();
    expect(fake.calls.filter((c) => c === 'tables')).toHaveLength(1);
    // the tracker listens itself from now on: the root holds nothing more
    EventBus.emit('UPDATE_UNREAD_COUNT');
    // The count stays at the two events held before the load; a third entry would show the root
    // still forwarding.
    expect(fake.calls.filter((c) => c.startsWith('tracker'))).toHaveLength(2);
    app.stop();
  });
});
