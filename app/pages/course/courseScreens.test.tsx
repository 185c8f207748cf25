// The course screens against answers of the wrong shape: each keeps its own parts and shows
// what it can, nothing falls over.
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { withListStore } from '@/testing/listStore';
import { MALFORMED } from '@/testing/malformedAnswers';
import { recordingDispatch } from '@/testing/recordingDispatch';

// addEventListener returns a function, so code that unsubscribes on unmount has something to call.
vi.mock('@/platform/netInfo/NetInfo', () => ({
  NetInfo: { fetch: () => Promise.resolve({ type: 'wifi' }), addEventListener: () => () => undefined },
}));
vi.mock('@/components/htmlView', () => ({ AutoHeightHtmlView: () => null }));
// Calls only the second callback, so the screens run as they do when no user is stored.
vi.mock('@/storage/UserSession', () => ({
  UserSession: { data: (_found: unknown, missing?: () => void) => missing?.() },
}));
/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised; a
 * plain const would not be ready when the factory needs it.
 */
const answers = vi.hoisted(() => ({ byPath: {} as Record<string, unknown> }));
// The path is looked up at the time of the call, so replacing byPath before a render is enough. A
// path without an entry resolves to undefined.
vi.mock('@/network/fetchUtils', () => {
  const answer = (path: string) => Promise.resolve(answers.byPath[path]);
  return { fetchUtils: { post: answer, postNoLoading: answer, postWithAuthNoLoading: answer } };
});

/**
 * Loaded by await once the mocks and their shared state are in place.
 */
const { default: CourseListScreen } = await import('./list/CourseListScreen');
const { default: CoursePurchasedScreen } = await import('./purchased/CoursePurchasedScreen');
const { default: ColumnDetailScreen } = await import('./column/ColumnDetailScreen');

/**
 * Prices mix texts and numbers on purpose of coverage: '19.90' beside 9.9.
 */
const COLUMN = {
  id: '12',
  title: '小儿推拿',
  summary: '十节课',
  img_url: '/media/c.png',
  new_col: 0,
  heat: 30,
  price: '19.90',
  present_price: 9.9,
  member_price: '0',
  member_kind: 1,
  desc: '<p>介绍</p>',
  is_available: '0',
  is_borrow: '0',
  annex_list: [{ annex_title: '讲义', kind: '1', annex_url: '/media/a.pdf', allow_download: 1 }],
};
/**
 * Keyed by request path, the same key the mocked fetchUtils looks up; each malformation starts
 * from this set.
 */
const WELL_FORMED = {
  'course/tags': [{ id: '3', tag_name: '推拿' }],
  'course/columnsNew': { list: [COLUMN] },
  'course/columnNew': COLUMN,
  'course/resourcesNew': [{ id: '101', title: '第1讲', resource_type: '2', view_count: 8, is_available: '1' }],
  'course/courseLeaseListNew': {
    list: [
      { id: '12', kind: '0', title: '小儿推拿', summary: '十节课', is_expire: 1, expire_at: '2026-12-01 00:00:00' },
      {
        id: '13',
        lend_id: '5',
        kind: '1',
        status: '1',
        is_expire: '0',
        wx_nick: '小明妈妈',
        title: '食疗',
        borrow_prompt: '剩3天',
      },
    ],
  },
};

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the assertions run.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

type ScreenLike = React.ComponentType<{ navigation: unknown; screenProps: unknown }>;

/**
 * The screen gets a bare navigation whose setParams does nothing, so header params are not covered
 * here.
 */
function show(Screen: ScreenLike, routeName: string, params: object = {}) {
  const { dispatch } = recordingDispatch();
  const navigation = { state: { key: 'k', routeName, params }, dispatch, setParams: () => undefined };
  render(withListStore(<Screen navigation={navigation} screenProps={{}} />).ui);
}

beforeEach(() => {
  appGlobals.SETTING_CONFIG = { MEMBER_SWITCH: 'true' };
});
afterEach(cleanup);

// One group of three tests runs for each entry of MALFORMED, with the entry's key as its label.
describe.each(Object.entries(MALFORMED))('answers of the wrong shape: %s', (_label, malform) => {
  // Must run before show, since the screens may ask for their data as soon as they mount.
  beforeEach(() => {
    answers.byPath = malform(WELL_FORMED) as Record<string, unknown>;
  });

  it('the course list keeps its tabs and its rows', async () => {
    show(CourseListScreen as never, 'CourseListScreen');
    await settle();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByTestId('course-cell-0')).toBeTruthy();
  });

  it('the purchased courses keep their tabs and their rows', async () => {
    show(CoursePurchasedScreen as never, 'CoursePurchasedScreen');
    await settle();
    expect(screen.getByText('借阅')).toBeTruthy();
    expect(screen.getByTestId('shelf-cell-1')).toBeTruthy();
  });

  it('the column keeps its header and its tabs', async () => {
    show(ColumnDetailScreen as never, 'ColumnDetailScreen', { columnId: '12', title: '小儿推拿' });
    await settle();
    expect(screen.getByTestId('column-header')).toBeTruthy();
    expect(screen.getByTestId('column-tabs')).toBeTruthy();
  });
});
