import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const network = vi.hoisted(() => ({
  notice: null as unknown,
  getWithoutLoading: vi.fn(),
}));

vi.mock('./network/fetchUtils', () => ({
  fetchUtils: {
    getWithoutLoading: network.getWithoutLoading,
    postNoLoading: vi.fn(() => new Promise(() => {})),
  },
  default: {},
}));
vi.mock('./pages/login/autoAuth', () => ({ autoAuth: vi.fn(() => Promise.resolve()) }));
vi.mock('./network/AppTools', () => ({ setError: vi.fn(), postError: vi.fn() }));
vi.mock('./platform/FNToolsModule', async (load) => {
  const real = await load<typeof import('./platform/FNToolsModule')>();
  // the home tab asks the version name: only the permission request is watched
  return { ...real, FNToolsModule: { ...real.FNToolsModule, requestUserPermission: vi.fn() } };
});

import { RootContainer } from './RootContainer';
import { NOTICE_ID_KEY } from './root/notice';
import { PRIVACY_POLICY_KEY } from './root/privacyGate';
import { RootOverlays } from './root/rootOverlays';
import { EventBus } from './platform/EventBus';
import { FNToolsModule } from './platform/FNToolsModule';
import { toastKit } from './platform/toast';
import { alertQueue } from './platform/alert';
import { configureStore } from './store/configureStore';
import { showLoading } from './store/loading/LoadingActions';
import { navActions } from './store/nav/navActions';
import { BackHandler } from './platform/BackHandler';
import { Storage } from './storage/Storage';

async function mountRoot(options: { consent?: boolean } = { consent: true }) {
  if (options.consent) await Storage.set(PRIVACY_POLICY_KEY, 'true');
  const store = configureStore();
  const ref = React.createRef<RootContainer>();
  const view = render(
    <Provider store={store}>
      <RootContainer ref={ref} />
    </Provider>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  const overlays = ref.current!.services.overlays;
  return { store, view, overlays, shown: () => overlays.get() };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  toastKit.reset();
  alertQueue.reset();
  network.getWithoutLoading.mockReset();
  network.getWithoutLoading.mockImplementation(() => Promise.resolve(network.notice));
  network.notice = {};
  vi.mocked(FNToolsModule.requestUserPermission).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.getElementById('app-exit-cover')?.remove();
  (window as { __fennick?: { exited?: boolean } }).__fennick!.exited = false;
});

describe('Android back button', () => {
  it('pops while the stack has more than one route, without the toast', async () => {
    const { store } = await mountRoot();
    act(() => {
      store.dispatch(navActions.goLoginScreen());
    });
    expect(BackHandler.hardwareBackPress()).toBe(true);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['TabNavScreen']);
    expect(toastKit.current()).toBeNull();
  });

  it.each([
    [2000, false],
    [2001, true],
  ])('a second press %i ms after the first is handled: %s', async (gap, handled) => {
    await mountRoot();
    expect(BackHandler.hardwareBackPress()).toBe(true);
    expect(toastKit.current()?.text).toBe('再按一次退出应用');
    act(() => {
      vi.advanceTimersByTime(gap);
    });
    expect(BackHandler.hardwareBackPress()).toBe(handled);
    // an unhandled press leaves the app
    expect(document.getElementById('app-exit-cover') !== null).toBe(!handled);
  });
});

describe('server notice', () => {
  it.each([
    ['the stored id (7 against "7")', { id: 7, level: '1', notice_content: '<p>x</p>' }, '7', false],
    ['a stored 0 suppresses nothing', { id: 7, level: '1', notice_content: '<p>x</p>' }, 0, true],
    ['level "0" shows nothing', { id: 8, level: '0', notice_content: '<p>x</p>' }, null, false],
    ['an empty answer shows nothing', {}, null, false],
  ])('%s', async (_name, notice, stored, shows) => {
    if (stored !== null) await Storage.set(NOTICE_ID_KEY, stored);
    network.notice = notice;
    const { shown } = await mountRoot();
    expect(shown().modalVisible).toBe(shows);
  });

  it('stores the id of a notice that may not repeat at its first showing, even of level "0"', async () => {
    network.notice = { id: 9, level: '0', notice_show_repeat: 'false' };
    await mountRoot();
    expect(await Storage.get(NOTICE_ID_KEY)).toBe(9);
  });

  it('closes after notice_timeout, but level "9" and a notice without a timeout stay', async () => {
    network.notice = { id: 1, level: '1', notice_content: 'a', notice_timeout: '3000', notice_show_repeat: 'true' };
    const { overlays, shown } = await mountRoot();
    act(() => vi.advanceTimersByTime(2999));
    expect(shown().modalVisible).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shown().modalVisible).toBe(false);

    for (const record of [
      { id: 2, level: '9', notice_content: 'b', notice_timeout: '10' },
      { id: 3, level: '2', notice_content: 'c' },
      { id: 4, level: '2', notice_content: 'd', notice_timeout: 'soon' },
    ]) {
      act(() => overlays.showNoticeDialog(record));
      act(() => vi.advanceTimersByTime(24 * 3600 * 1000));
      expect(shown().modalVisible).toBe(true);
    }
  });

  it('"不再提醒" hides the notice and stores its id', async () => {
    network.notice = { id: 12, level: '9', notice_content: 'n', notice_show_repeat: 'true' };
    const { overlays, shown } = await mountRoot();
    expect(await Storage.get(NOTICE_ID_KEY)).toBeNull();
    act(() => overlays.noRemindNotice());
    expect(shown().modalVisible).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await Storage.get(NOTICE_ID_KEY)).toBe(12);
  });
});

describe('upgrade progress', () => {
  it.each([
    [0, 0, true],
    [57, 57, true],
    [1000, 100, false],
  ])('"LOAD_PROGRESS" %i shows %i (dialog shown: %s)', async (value, progress, shown) => {
    const { shown: dialogs } = await mountRoot();
    act(() => EventBus.emit('LOAD_PROGRESS', value));
    expect(dialogs().progress).toBe(progress);
    expect(dialogs().progressVisible).toBe(shown);
  });

  it('-1 hides the dialog and alerts the failure', async () => {
    const { shown } = await mountRoot();
    act(() => EventBus.emit('LOAD_PROGRESS', 40));
    act(() => EventBus.emit('LOAD_PROGRESS', -1));
    expect(shown().progressVisible).toBe(false);
    expect(alertQueue.current()).toMatchObject({ title: '提示', message: '下载失败，请稍后重试' });
  });

  it('1000 deletes the offered version', async () => {
    await Storage.set('UPGRADE_VERSION', 105);
    await mountRoot();
    act(() => EventBus.emit('LOAD_PROGRESS', 1000));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await Storage.get('UPGRADE_VERSION')).toBeNull();
  });
});

describe('privacy gate', () => {
  it('without consent shows the dialog; consent stores it and asks for the permissions', async () => {
    const { overlays, shown } = await mountRoot({ consent: false });
    expect(shown().androidComingVisible).toBe(true);
    expect(FNToolsModule.requestUserPermission).not.toHaveBeenCalled();

    act(() => overlays.onPressUserAgreement());
    expect(shown().webUrl).toMatch(/web\/word\?file_name=user-agreement\.doc$/);
    expect(shown().webViewShow).toBe(true);
    act(() => overlays.onConfirmWebView());
    expect(shown().webViewShow).toBe(false);

    act(() => overlays.webConfirm());
    expect(shown().androidComingVisible).toBe(false);
    expect(FNToolsModule.requestUserPermission).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await Storage.get(PRIVACY_POLICY_KEY)).toBe(true);
  });

  it('the document links do nothing once the consent dialog is gone', async () => {
    const { overlays, shown } = await mountRoot();
    act(() => overlays.privacyPolicy());
    expect(shown().webViewShow).toBe(false);
    expect(FNToolsModule.requestUserPermission).toHaveBeenCalledTimes(1);
  });
});

describe('overlays', () => {
  it('a store change re-renders the view that shows it, not the root container', async () => {
    // the overlay's module, fetched ahead: it loads the first time it shows
    await import('./components/popup/LoadingView');
    const renders = vi.spyOn(RootContainer.prototype, 'render');
    const { store } = await mountRoot();
    const before = renders.mock.calls.length;
    await act(async () => {
      store.dispatch(showLoading());
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => {
      store.dispatch(navActions.goLoginScreen());
    });
    expect(renders.mock.calls.length).toBe(before);
    renders.mockRestore();
  });

  it('"REGISTER_COUPON" with a record opens the coupon dialog; an empty one does not', async () => {
    // the dialog's module, fetched ahead so that its first showing needs no real time
    await import('./components/appDialogs/RegisterCouponDialog');
    await mountRoot();
    act(() => EventBus.emit('REGISTER_COUPON', {}));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByText('新人礼包')).toBeNull();
    act(() => EventBus.emit('REGISTER_COUPON', { label: '新人礼包' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('新人礼包')).toBeTruthy();
  });

  it('"USER_NAME" is kept for the popup host', async () => {
    const { shown } = await mountRoot();
    act(() => EventBus.emit('USER_NAME', '小满妈妈'));
    expect(shown().value).toBe('小满妈妈');
  });
});

describe('unmount', () => {
  it('removes every listener of the root', async () => {
    const { view, shown } = await mountRoot();
    const before = shown();
    view.unmount();
    for (const event of [
      'LOAD_PROGRESS',
      'FINISH_PERMISSION',
      'COMING_PAGE',
      'USER_NAME',
      'REGISTER_COUPON',
    ] as const) {
      expect(EventBus.listenerCount(event)).toBe(0);
    }
    expect(RootOverlays.progressListener).toBeNull();
    EventBus.emit('LOAD_PROGRESS', 50);
    expect(shown()).toBe(before);
    expect(BackHandler.hardwareBackPress()).toBe(false);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
