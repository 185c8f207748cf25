import { act, cleanup, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import type { WebViewMessageEvent, WebViewNavigation } from '@/platform/webview';
import InquiryWebViewScreen from './InquiryWebViewScreen';

const web = vi.hoisted(() => ({
  props: {} as {
    onMessage?: (e: WebViewMessageEvent) => void;
    onNavigationStateChange?: (n: WebViewNavigation) => void;
  },
  goBack: vi.fn(),
}));
vi.mock('@/platform/webview', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/webview')>();
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    ...actual,
    WebView: forwardRef((props: typeof web.props, ref) => {
      web.props = props;
      useImperativeHandle(ref, () => ({ goBack: web.goBack }));
      return null;
    }),
  };
});
const shared = vi.hoisted(() => vi.fn());
vi.mock('@/platform/social', () => ({ SocialKit: { shareboard: shared } }));
vi.mock('@/platform/analytics/Analytics', () => ({ Analytics: { onEvent: vi.fn() } }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => {
  const Toast = (text: string) => toasts.push(text);
  return { Toast, default: Toast };
});
const reasons = vi.hoisted(() => vi.fn());
vi.mock('@/config/SettingConfig', () => ({ getUnAcceptKind: reasons }));

const SIGNED = `${appConfig.apiBaseUrl}web/showInquiry?counsellingId=5&is_share=false&token=t0k&sign=s1g`;

function open(params: Record<string, unknown>) {
  const header: Record<string, unknown> = {};
  const navigation = {
    dispatch: vi.fn(),
    setParams: (p: Record<string, unknown>) => Object.assign(header, p),
    state: {
      key: 'k',
      routeName: 'InquiryWebViewScreen',
      params: { url: SIGNED, title: 'Quibbo辨证十问单', ...params },
    },
  };
  const props = { navigation } as unknown as React.ComponentProps<typeof InquiryWebViewScreen>;
  const view = render(<InquiryWebViewScreen {...props} />);
  return { view, header, navigation };
}
const message = (data: string) => ({ nativeEvent: { data } }) as WebViewMessageEvent;
const page = (canGoBack: boolean, title = '十问单') =>
  ({ url: SIGNED, title, loading: false, canGoBack, canGoForward: false }) as WebViewNavigation;

beforeEach(() => {
  appGlobals.user = { data: { is_doctor: 'true' } } as never;
  shared.mockClear();
  reasons.mockClear();
  web.goBack.mockClear();
});
afterEach(() => {
  cleanup();
  appGlobals.user = null;
});

describe('InquiryWebViewScreen', () => {
  it('shares the path the page names under the app server, never the signed page address', () => {
    const { header } = open({ sessionId: 5, status: '1' });
    expect(header.shared).toBe(false);
    act(() => web.props.onMessage?.(message('{"url":"web/share/5"}')));
    expect(header.shared).toBe(true);
    (header.rightPress as () => void)();
    const [, , link, title] = shared.mock.calls[0];
    expect([link, title]).toEqual([`${appConfig.apiBaseUrl}web/share/5`, 'Quibbo辨证十问单']);
    expect(JSON.stringify(shared.mock.calls)).not.toContain('t0k');
    // the kit's answer: its message when it failed
    const answer = shared.mock.calls[0][5] as (code: number, message: string) => void;
    answer(0, '');
    answer(-1, '分享失败：未安装微信');
    expect(toasts.splice(0)).toEqual(['分享成功', '分享失败：未安装微信']);
    act(() => web.props.onMessage?.(message('plain text')));
    expect(header.shared).toBe(true);
    act(() => web.props.onMessage?.(message('{"url":""}')));
    expect(header.shared).toBe(false);
  });

  it('goes back in the page while it can, else closes; the page title becomes the header', () => {
    const { header, navigation } = open({});
    const back = header.leftPressed as () => void;
    act(() => web.props.onNavigationStateChange?.(page(true, '舌苔')));
    back();
    expect([web.goBack.mock.calls.length, navigation.dispatch.mock.calls.length, header.title]).toEqual([1, 0, '舌苔']);
    act(() => web.props.onNavigationStateChange?.(page(false)));
    back();
    expect([web.goBack.mock.calls.length, navigation.dispatch.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['from the waiting list, addressed to the doctor', { status: '0', consult_mode: '1' }, 3, true],
    ['from the waiting list, a grab order', { status: '0', consult_mode: '0' }, 1, false],
    ['from the accepted list', { status: '1' }, 0, false],
    ['a waiting one opened elsewhere', { status: '0' }, 0, false],
  ])('%s: %i decision buttons, reasons asked: %s', (_case, params, buttons, asked) => {
    const { view } = open({ sessionId: 5, createAt: '2026-12-28 09:20:00', ...params });
    const ids = ['sheet-refuse', 'sheet-later', 'sheet-accept'].filter((id) => view.queryByTestId(id));
    expect([ids.length, reasons.mock.calls.length > 0]).toEqual([buttons, asked]);
  });
});
