/*
 * Calls the navigationOptions of five screens directly and renders the right header item they
 * return, without mounting the screens. One table drives the same check for all: the control is a
 * picture with a spoken label and no visible text.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { H5WebViewScreen } from '@/components/webPage/H5WebViewScreen';
import ArticleDetail from '@/pages/article/ArticleDetail';
import CourseLeaseDetailScreen from '@/pages/course/lease/CourseLeaseDetailScreen';
import InquiryWebViewScreen from '@/pages/doctor/sheet/InquiryWebViewScreen';
import TrialScreen from '@/pages/mine/invite/TrialScreen';

type Options = (context: never) => { headerRight?: (() => React.ReactNode) | null };
/**
 * The options see nothing of the navigation but its params. A missing right item throws here,
 * which gives a clearer failure than a test id that is not found.
 */
const headerRight = (options: unknown, params: Record<string, unknown>) => {
  const right = (options as Options)({ navigation: { state: { params } } } as never).headerRight;
  if (!right) throw new Error('no right item');
  return right();
};

describe('the share control of a header', () => {
  // Three of the screens are given a param along with the call; the article and the loan must
  // offer the control with empty params.
  it.each([
    ['the web page', H5WebViewScreen.navigationOptions, { shared: true }, 'web-share'],
    ['the sheet web view', InquiryWebViewScreen.navigationOptions, { shared: true }, 'web-share'],
    ['the article', ArticleDetail.navigationOptions, {}, 'article-share'],
    ['the invitation posters', TrialScreen.navigationOptions, { trial: true }, 'trial-share'],
    ['the loan', CourseLeaseDetailScreen.navigationOptions, {}, 'lease-share'],
  ])('%s draws the share picture, not a text', (_screen, options, params, testID) => {
    render(<>{headerRight(options, params)}</>);
    const button = screen.getByTestId(testID);
    expect(button.textContent).toBe('');
    expect(button.querySelector('img')).not.toBeNull();
    // With no text inside, the label is what names the button to a screen reader.
    expect(button.getAttribute('aria-label')).toBe('分享');
  });
});
