import '../popupContents/testing/phoneWindow';
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { p2d } from '@/config/uiSize';
import { AutoHeightHtmlView, PLACEHOLDER_HEIGHT } from './AutoHeightHtmlView';

function recordingDispatch() {
  const types: string[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch);
    types.push((action as { type: string }).type);
    return action;
  };
  return { dispatch, types };
}

const frame = () => screen.getByTestId('html-view-web-frame') as HTMLIFrameElement;
const viewHeight = () => getComputedStyle(screen.getByTestId('html-view')).height;

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The page in the frame has grown to this height; the browser reports its load. */
async function pageLoaded(bodyHeight: number, rootHeight: number): Promise<void> {
  const doc = frame().contentWindow!.document;
  Object.defineProperty(doc.body, 'scrollHeight', { configurable: true, value: bodyHeight });
  Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, value: rootHeight });
  await act(async () => {
    frame().dispatchEvent(new Event('load'));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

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
    await pageLoaded(300, 820);
    expect(viewHeight()).toBe('820px');
  });

  it('a height of 0 does not change the size', async () => {
    render(<AutoHeightHtmlView htmlCode="<p>x</p>" />);
    await settle();
    await pageLoaded(0, 0);
    expect(viewHeight()).toBe(`${p2d(PLACEHOLDER_HEIGHT)}px`);
    expect(screen.getByTestId('html-view-placeholder')).toBeTruthy();
  });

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
    expect(types).toEqual(expected);
  });
});
