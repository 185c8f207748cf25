// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BackHandler } from './BackHandler';

const subscriptions: Array<{ remove(): void }> = [];
/**
 * Records each subscription for afterEach, because the handler lists live in the module and would
 * carry over into the next test.
 */
const listen = (handler: () => boolean | undefined) => {
  const s = BackHandler.addEventListener('hardwareBackPress', handler);
  subscriptions.push(s);
  return s;
};

/**
 * Reassigned by the last test, so afterAll removes whichever connection is current.
 */
let uninstall: () => void;
beforeAll(() => {
  uninstall = BackHandler.install();
});
afterAll(() => uninstall());

// what the web side hangs on the window for the browser tests
const fennick = () =>
  (window as unknown as { __fennick: { exited?: boolean; hardwareBack?: () => boolean } }).__fennick;

// splice(0) empties the list while handing back its items. Removing a subscription that a test has
// already removed does no harm, as its handler is no longer found.
afterEach(() => {
  subscriptions.splice(0).forEach((s) => s.remove());
  document.getElementById('app-exit-cover')?.remove();
  fennick().exited = false;
});

const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

describe('back button layer', () => {
  it('asks the newest handler first and stops at the first that handles the press', () => {
    const calls: string[] = [];
    listen(() => (calls.push('old'), true));
    listen(() => (calls.push('middle'), false));
    const top = listen(() => (calls.push('new'), true));
    escape();
    expect(calls).toEqual(['new']);
    top.remove();
    // Emptied in place, since the handlers keep pushing to this same array.
    calls.length = 0;
    // The second press comes through the window hook instead of the key; middle declines with
    // false, so old is asked too.
    fennick().hardwareBack!();
    expect(calls).toEqual(['middle', 'old']);
    expect(document.getElementById('app-exit-cover')).toBeNull();
  });

  it('leaves the app behind a cover when nobody handles the press', () => {
    const handler = vi.fn(() => false);
    listen(handler);
    // False means that no handler took the press; the cover is already up when the call returns.
    expect(BackHandler.hardwareBackPress()).toBe(false);
    expect(handler).toHaveBeenCalledOnce();
    expect(document.getElementById('app-exit-cover')?.textContent).toBe('应用已退出');
    // once left, Escape does nothing more
    escape();
    expect(handler).toHaveBeenCalledOnce();
  });

  // With an empty handler list the press returns before the exit step, unlike a press that a
  // handler declines.
  it('does nothing while nobody listens (no back button on this profile)', () => {
    expect(fennick().hardwareBack!()).toBe(false);
    escape();
    expect(document.getElementById('app-exit-cover')).toBeNull();
  });

  it('a removed handler is no longer asked', () => {
    const handler = vi.fn(() => true);
    listen(handler).remove();
    const other = vi.fn(() => true);
    listen(other);
    escape();
    expect(handler).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });

  it('is connected only while installed: removed, Escape and the hook reach no handler', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    // Only the key and the hook are disconnected here. The handler stays subscribed, which is why
    // it answers once after the new install.
    uninstall();
    escape();
    expect(fennick().hardwareBack).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
    uninstall = BackHandler.install();
    escape();
    expect(handler).toHaveBeenCalledOnce();
  });
});
