/*
 * Renders the whole home page against stubbed network answers and a stubbed session, and checks
 * which sections appear. The stubs read one shared answers object, which each test fills before
 * opening the page and which is reset in between. The cases cover the platform and server
 * switches, the setting event, the timing of the refresh spinner and sections faced with badly
 * shaped answers. Since the sections load lazily, each case waits for them before it asserts
 * anything.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { EventBus } from '@/platform/EventBus';
import { setPlatformProfile } from '@/platform/os';
import { MALFORMED } from '@/testing/malformedAnswers';
import { recordingDispatch } from '@/testing/recordingDispatch';

/**
 * Vitest lifts vi.mock calls above the imports, so a plain constant would not exist yet when a
 * mock factory refers to it; vi.hoisted lifts this object along with them.
 */
const answers = vi.hoisted(() => ({
  apple: 'true' as unknown,
  asked: [] as string[],
  // the sections' answers by path; none: empty lists
  byPath: null as Record<string, unknown> | null,
}));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    getWithoutLoading: (path: string) => {
      // Each path is noted, which lets a test prove that a request was not made.
      answers.asked.push(path);
      // Stands before the byPath lookup, so the course switch keeps its own answer even when a
      // test supplies the sections' answers.
      if (path === 'setting/appleControlCheck') return Promise.resolve(answers.apple);
      // A path missing from byPath answers with an empty array, so a wrongly shaped set may lack
      // whole entries without the stub failing.
      if (answers.byPath) return Promise.resolve(answers.byPath[path] ?? []);
      if (path === 'course/columnsNew') return Promise.resolve({ list: [] });
      if (path === 'article/articles') return Promise.resolve({ list: [] });
      return Promise.resolve([]);
    },
    postNoLoading: (path: string) => Promise.resolve(answers.byPath?.[path] ?? {}),
  },
}));
vi.mock('@/storage/UserSession', () => ({
  UserSession: {
    // Calls back at once with null, so the page is seen as by a visitor without a session: the
    // consultation entrance keeps the parents' tiles.
    data: (cb: (u: unknown) => void) => cb(null),
    getMemberInfo: () => undefined,
    refreshMemberInfo: () => undefined,
  },
}));

/**
 * Imported at run time, after the mocks and the answers object are in place.
 */
const { HomePageScreen } = await import('./HomePageScreen');

// the sections load on their own after the page: wait for the last one, then for the answers
const flush = async () => {
  // The long limit allows for the dynamic import of the sections, which may be slow the first
  // time.
  await screen.findByTestId('home-kinds', undefined, { timeout: 5000 });
  // The 20 ms run inside act, so that state updates from the answers arriving meanwhile are
  // applied before the assertions.
  await act(async () => await new Promise((r) => setTimeout(r, 20)));
};
const present = (id: string) => screen.queryByTestId(id) !== null;

function open() {
  const { dispatch } = recordingDispatch();
  render(<HomePageScreen navigation={{ dispatch }} />);
}

// The globals and the platform are module state shared by all the tests: an iOS case leaves both
// changed, and the next case would start from them.
beforeEach(() => {
  answers.apple = 'true';
  answers.asked = [];
  answers.byPath = null;
  appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'true', MEMBER_SWITCH: 'true' };
  appGlobals.SHOW_COURSE_PURCHASE = undefined;
  appGlobals.user = null;
  setPlatformProfile('android');
});
afterEach(() => {
  cleanup();
  // Restored here rather than at the end of the spinner test, so that real timers return even if
  // an assertion fails; flush waits on a real setTimeout and would hang otherwise.
  vi.useRealTimers();
});

describe('the home page', () => {
  it('Android: the course sections from the start, without asking the course switch', async () => {
    open();
    await flush();
    for (const id of [
      'home-channels',
      'home-inquiry-entrance',
      'vip-entrance-unopen',
      'home-featured',
      'home-daily',
      'home-kinds',
    ]) {
      expect(present(id)).toBe(true);
    }
    expect(answers.asked).not.toContain('setting/appleControlCheck');
    // Still undefined, not false: on Android nothing has written the flag.
    expect(appGlobals.SHOW_COURSE_PURCHASE).toBeUndefined();
  });

  // Only the text 'true' opens the course sections; another text and an empty answer both close
  // them. The daily articles do not depend on the switch and show in all three cases.
  it.each([
    ['"true"', 'true', true],
    ['another text', 'yes', false],
    ['an empty answer', '', false],
  ])('iOS with the switch answering %s', async (_label, answer, shown) => {
    setPlatformProfile('ios');
    answers.apple = answer;
    open();
    await flush();
    expect(appGlobals.SHOW_COURSE_PURCHASE).toBe(shown);
    expect(present('home-channels')).toBe(shown);
    expect(present('home-featured')).toBe(shown);
    expect(present('vip-entrance-unopen')).toBe(shown);
    expect(present('home-daily')).toBe(true);
  });

  it('the consultation entrance follows the setting when it arrives', async () => {
    appGlobals.SETTING_CONFIG = {};
    open();
    await flush();
    expect(present('home-inquiry-entrance')).toBe(false);
    appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'true' };
    // The expectation follows without a wait, because the page updates its state synchronously
    // from the event.
    act(() => EventBus.emit('SETTING_CONFIG_HAS_UPDATED', {}));
    expect(present('home-inquiry-entrance')).toBe(true);
    // The text 'false' is itself truthy, so this step shows that the setting is converted and not
    // merely tested for being there.
    appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'false' };
    act(() => EventBus.emit('SETTING_CONFIG_HAS_UPDATED', {}));
    expect(present('home-inquiry-entrance')).toBe(false);
  });

  it('two pulls 1500 ms apart: two refresh events, the spinner stops 2000 ms after the second', async () => {
    const ref = React.createRef<InstanceType<typeof HomePageScreen>>();
    const { dispatch } = recordingDispatch();
    render(<HomePageScreen ref={ref} navigation={{ dispatch }} />);
    await flush();
    // Faked only after flush, which needs real time to pass.
    vi.useFakeTimers();
    const refreshes = vi.fn();
    EventBus.addListener('REFRESH_HOMEPAGE', refreshes);
    act(() => ref.current!.onRefresh());
    act(() => vi.advanceTimersByTime(1500));
    act(() => ref.current!.onRefresh());
    expect(refreshes).toHaveBeenCalledTimes(2);
    // The second pull comes at 1500 ms, so the spinner is due at 3500. This step reaches 3499,
    // past the 2000 at which the first pull's timer would have fired, and the last millisecond
    // ends it.
    act(() => vi.advanceTimersByTime(1999));
    expect(ref.current!.state.refreshing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(ref.current!.state.refreshing).toBe(false);
  });
});

describe('answers of the wrong shape', () => {
  // One valid answer per section, keyed by request path. Ids are strings while counts and prices
  // mix strings and numbers, so the variants start from mixed types.
  const WELL_FORMED = {
    'setting/banner': {
      '1': {
        banner_pic: '/media/b.png',
        android_url: 'https://a.example/x',
        ios_url: 'https://a.example/x',
        banner_name: '讲座',
        show_footer_bar: '1',
        link_type: '1',
      },
    },
    'course/columnsNew': {
      list: [
        {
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
        },
      ],
    },
    'article/articles': {
      list: [
        {
          id: '1',
          title: '积食',
          kind: '0',
          read_count: 3,
          img_url: '/media/a.png',
          updated_at: '2026-12-01 10:00:00',
        },
      ],
    },
    'article/tagsKind': [{ id: '1', kind_name: '饮食', icon_url: '/media/k.png', layout_mode: '0', child_count: 4 }],
  };

  it.each(Object.entries(MALFORMED))('every section stays: %s', async (_label, malform) => {
    // Each MALFORMED entry pairs a label with a function that derives the broken answers from the
    // valid ones; the label names the case in the report.
    answers.byPath = malform(WELL_FORMED) as Record<string, unknown>;
    open();
    await flush();
    for (const id of ['home-page', 'home-featured', 'home-daily', 'home-kinds']) expect(present(id)).toBe(true);
  });
});
