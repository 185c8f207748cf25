/*
 * Drives the HTML view from outside: each case renders it, waits with settle, fakes the page's
 * scroll heights and load event through pageLoaded, then reads the computed height or the
 * dispatched actions. Membership comes from one shared record in place of the real session; cases
 * swap its info and emit bus events to make a mounted view ask again. Because that record outlives
 * a case, the cases that depend on it set it first.
 */
import '@/components/popupContents/testing/phoneWindow';
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { EventBus } from '@/platform/EventBus';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { AutoHeightHtmlView, PLACEHOLDER_HEIGHT } from './AutoHeightHtmlView';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory may only use variables that
 * exist by then. The callbacks look up `info` when called, so replacing it takes effect at the
 * next read.
 */
const member = vi.hoisted(() => ({ reads: 0, refreshes: 0, info: { is_member: 'false' } as Record<string, unknown> }));
vi.mock('@/storage/UserSession', () => ({
  UserSession: {
    getMemberInfo: (cb: (info: unknown) => void) => {
      member.reads += 1;
      cb(member.info);
    },
    refreshMemberInfo: (cb: (info: unknown) => void) => {
      member.refreshes += 1;
      cb(member.info);
    },
  },
}));

const frame = () => screen.getByTestId('html-view-web-frame') as HTMLIFrameElement;
const viewHeight = () => getComputedStyle(screen.getByTestId('html-view')).height;

/**
 * Lets one timer turn and then five promise turns pass inside act, so state updates made by
 * pending callbacks are rendered before the case goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The page in the frame has grown to this height; the browser reports its load. */
async function pageLoaded(bodyHeight: number, rootHeight: number): Promise<void> {
  const doc = frame().contentWindow!.document;
  // Without `configurable`, a second call for the same page with another height would throw on
  // redefinition.
  Object.defineProperty(doc.body, 'scrollHeight', { configurable: true, value: bodyHeight });
  Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, value: rootHeight });
  await act(async () => {
    // The load makes the view inject its height script, which posts the larger of the two heights;
    // the promise turns let that message arrive before act ends.
    frame().dispatchEvent(new Event('load'));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

// Unmounting also removes a gated view's bus listeners. One left mounted would answer later events
// and raise the refresh count that another case expects to be 0.
afterEach(() => cleanup());

describe('AutoHeightHtmlView', () => {
  it('shows the placeholder until the page reports its height, then takes the larger scroll height', async () => {
    render(<AutoHeightHtmlView htmlCode="<p>今日公告</p>" />);
    await settle();
    expect(frame().getAttribute('srcdoc')).toContain('<body><p>今日公告</p>');
    expect(viewHeight()).toBe(`${p2d(PLACEHOLDER_HEIGHT)}px`);
    expect(screen.getByTestId('html-view-placeholder')).toBeTruthy();
    await pageLoaded(1000, 640);
    expect(viewHeight()).toBe('1000px');
    expect(screen.queryByTestId('html-view-placeholder')).toBeNull();
    // max(300, 820) is 820: a later report replaces the earlier 1000, so the view can shrink as
    // well as grow.
    await pageLoaded(300, 820);
    expect(viewHeight()).toBe('820px');
  });

  it('a height of 0 does not change the size', async () => {
    render(<AutoHeightHtmlView htmlCode="<p>x</p>" />);
    await settle();
    // max(0, 0) posts a height of 0, which the message reader does not accept as a height, so the
    // state stays at 0 and the placeholder remains.
    await pageLoaded(0, 0);
    expect(viewHeight()).toBe(`${p2d(PLACEHOLDER_HEIGHT)}px`);
    expect(screen.getByTestId('html-view-placeholder')).toBeTruthy();
  });

  // The overlay needs both the flag and a navigation to dispatch through. The first row also fixes
  // the order: shown at load start, hidden at load end.
  it.each([
    [true, true, ['SHOW_LOADING', 'HIDE_LOADING']],
    [true, false, []],
    [false, true, []],
  ])('showLoading %s with navigation %s: overlay actions %j', async (showLoading, withNavigation, expected) => {
    const { dispatch, types } = recordingDispatch();
    render(
      <AutoHeightHtmlView
        htmlCode="<p>x</p>"
        showLoading={showLoading}
        navigation={withNavigation ? { dispatch } : undefined}
      />,
    );
    await settle();
    expect(types()).toEqual(expected);
  });
});

describe('the members-only gate', () => {
  it('shows a non-member half the page under the mask; once a member, the whole page', async () => {
    member.info = { is_member: 'false' };
    render(<AutoHeightHtmlView htmlCode="<p>专享</p>" vipConfig={0} />);
    await settle();
    // The page reports 1000 and a non-member gets 1000 / 2 = 500, which is above the mask's
    // minimum height and so is used as it is.
    await pageLoaded(1000, 0);
    expect(viewHeight()).toBe('500px');
    expect(screen.getByTestId('html-view-mask').textContent).toBe('VIP专享，查看完整内容 >');
    member.info = { is_member: 'true' };
    // No new load happens here: the event refreshes the membership, and the view returns to the
    // full height it remembered.
    await act(async () => EventBus.emit(deviceEventTypes.VIP_STATUS_CHANGED));
    expect(viewHeight()).toBe('1000px');
    expect(screen.queryByTestId('html-view-mask')).toBeNull();
  });

  it('a short body still shows the whole mask with its notice; a member then sees the body at its own height', async () => {
    // Set again because the case before leaves the record as a member.
    member.info = { is_member: 'false' };
    render(<AutoHeightHtmlView htmlCode="<p>短文</p>" vipConfig={0} />);
    await settle();
    // Half of 120 is 60, too short for the mask, so the box is raised to the mask's height. The
    // remembered height stays 120, which the member sees afterwards.
    await pageLoaded(120, 0);
    expect(viewHeight()).toBe(`${p2d(300)}px`);
    expect(screen.getByTestId('html-view-mask')).toBeTruthy();
    member.info = { is_member: 'true' };
    await act(async () => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    expect(viewHeight()).toBe('120px');
  });

  it('an ungated view never reads the membership and never masks', async () => {
    // The counters run across cases, and the gated ones above have already raised them.
    member.reads = 0;
    member.refreshes = 0;
    member.info = { is_member: 'false' };
    render(<AutoHeightHtmlView htmlCode="<p>x</p>" />);
    await settle();
    await pageLoaded(800, 0);
    await act(async () => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    expect([member.reads, member.refreshes]).toEqual([0, 0]);
    expect(viewHeight()).toBe('800px');
    expect(screen.queryByTestId('html-view-mask')).toBeNull();
  });
});

describe('a link tapped in the page', () => {
  // Posts a link message straight through the page's bridge and returns the url of each dispatched
  // action. An action without a url would show up as undefined, so an empty list means nothing was
  // dispatched.
  async function tap(href: string) {
    const { dispatch, actions } = recordingDispatch();
    render(<AutoHeightHtmlView htmlCode="<p>x</p>" navigation={{ dispatch }} />);
    await settle();
    await pageLoaded(100, 0);
    const page = frame().contentWindow as unknown as { ReactNativeWebView: { postMessage(data: string): void } };
    page.ReactNativeWebView.postMessage(JSON.stringify({ kind: 3, href, title: '社区' }));
    await settle();
    return actions.map((action) => (action.params as { url?: string } | undefined)?.url);
  }

  it.each([
    [`${appConfig.apiBaseUrl}web/page/community`, `${appConfig.apiBaseUrl}web/page/community`],
    ['https://a.example/x', 'https://a.example/x'],
  ])('opens %s in the in-app browser', async (href, opened) => expect(await tap(href)).toEqual([opened]));

  // Each address contains "http", so the message reader accepts it as a link; it is the later
  // address check that stops it from opening.
  it.each(['http://other.example/x', 'data:text/html;http,<b>x</b>', 'javascript:"http"'])(
    'does nothing for %s',
    async (href) => expect(await tap(href)).toEqual([]),
  );
});
