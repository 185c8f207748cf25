/*
 * Tests the evaluation form and its star row with the network and the toast mocked. `server`
 * records the requests in order; tag requests stay pending until a test calls their entry in
 * `tagAnswers`, while the others resolve at once. `open` renders the screen with the given route
 * params and waits for the first answers, after which `tap` drives it and `chips` reads its tags.
 * The recorders are shared by the whole module, so they are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import EvaluateScreen from './EvaluateScreen';
import { StarRating } from './StarRating';

// Tag answers settle when the test says so, in any order.
const server = vi.hoisted(() => ({
  calls: [] as Array<[string, Record<string, unknown>]>,
  tagAnswers: [] as Array<(tags: unknown[]) => void>,
  evaluation: null as Record<string, unknown> | null,
}));
// vi.mock is lifted above the imports, so the objects its factory uses have to come from
// vi.hoisted.
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string, params: Record<string, unknown>) => {
      server.calls.push([path, params]);
      if (path === 'consult/getEvaluate') return Promise.resolve(server.evaluation);
      return Promise.resolve({ code: '0' });
    },
    // Each call adds one resolver: index 0 belongs to the tag request made on mount, index 1 to
    // the one after the first attitude tap.
    postWithAuthNoLoading: (path: string, params: Record<string, unknown>) => {
      server.calls.push([path, params]);
      return new Promise((resolve) => server.tagAnswers.push(resolve));
    },
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ default: (t: string) => toasts.push(t) }));

/**
 * The short real wait inside `act` lets chained promises settle and React apply their updates
 * before the test goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 10)));
const tags = (...names: string[]) => names.map((tag_name) => ({ tag_name }));

async function open(params: Record<string, unknown>) {
  // Thunks are run with this same dispatch and their result is returned; plain actions come back
  // unchanged, so the assertions can look for them among the calls.
  const dispatch = vi.fn((action: unknown): unknown =>
    typeof action === 'function' ? (action as (d: typeof dispatch) => unknown)(dispatch) : action,
  );
  const navigation = {
    dispatch,
    state: { key: 'k', routeName: 'EvaluateScreen', params },
  };
  render(<EvaluateScreen {...({ navigation } as unknown as React.ComponentProps<typeof EvaluateScreen>)} />);
  await flush();
  return navigation;
}
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * The pattern demands a number at the end, which keeps out an element whose id is plain
 * `evaluate-tags`. The selection is read as the text 'true' or 'false'.
 */
const chips = () =>
  screen.queryAllByTestId(/^evaluate-tags-\d+$/).map((c) => [c.textContent, c.getAttribute('aria-selected')]);

beforeEach(() => {
  server.calls = [];
  server.tagAnswers = [];
  server.evaluation = null;
  // The toast mock pushes into this very array, so it is emptied in place, while the fields of
  // `server` are looked up on each call and can be replaced.
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  EventBus.removeAllListeners();
});

describe('the evaluation form', () => {
  it('opened from the reminder popup (texts) it edits; each attitude tap asks for tags and the latest answer wins', async () => {
    // The text 'false' is truthy, so this fails if the screen tests `readOnly` for truthiness
    // alone.
    await open({ readOnly: 'false', service_id: '50002', doctor_id: '20001' });
    expect(screen.getByTestId('evaluate-edit')).toBeTruthy();
    // Neither the route nor the mocked answers give a name, so just the space and the title
    // remain.
    expect(screen.getByTestId('evaluate-doctor').textContent).toBe(' 医师');
    await act(async () => server.tagAnswers[0](tags('耐心细致')));
    tap('evaluate-attitude-2');
    tap('evaluate-attitude-4');
    const asked = server.calls.filter(([p]) => p === 'consult/getEvaluateTags').map(([, q]) => q.doctor_attitude);
    // The 0 is the request made on mount, before any tap.
    expect(asked).toEqual([0, 2, 4]);
    // the answer for 4 comes first, the stale one for 2 after it
    await act(async () => server.tagAnswers[2](tags('回复及时', '专业可靠')));
    await act(async () => server.tagAnswers[1](tags('回复太慢')));
    expect(chips()).toEqual([
      ['回复及时', 'false'],
      ['专业可靠', 'false'],
    ]);
    expect(screen.getByText('满意')).toBeTruthy();
  });

  it('refuses the submission while a required item is missing, then sends what was chosen and leaves', async () => {
    const navigation = await open({ readOnly: false, service_id: 7, doctor_id: 3, doctor_name: '王明远' });
    const reload = vi.fn();
    EventBus.addListener('RELOAD_USER_MY_INQUIRY_LIST', reload);
    await act(async () => server.tagAnswers[0](tags('耐心细致', '回复及时')));
    tap('evaluate-submit');
    expect(toasts).toEqual(['请选择是否采纳了医生的建议']);
    tap('evaluate-not-adopt');
    // The reason is typed while "not adopted" is chosen; switching to adopted hides the field but
    // leaves its text in the state, so it is part of the body expected below.
    fireEvent.change(screen.getByTestId('evaluate-reason'), { target: { value: '没时间煎药' } });
    tap('evaluate-adopt');
    expect(screen.queryByTestId('evaluate-reason')).toBeNull();
    tap('evaluate-submit');
    expect(toasts.at(-1)).toBe('请为服务态度评分');
    tap('evaluate-attitude-3');
    await act(async () => server.tagAnswers[1](tags('耐心细致', '回复及时')));
    tap('evaluate-respond-5');
    // Tag ids count from 0, so this picks the second tag, the one name expected in `tags`.
    tap('evaluate-tags-1');
    tap('evaluate-submit');
    await flush();
    expect(server.calls.filter(([p]) => p === 'consult/addEvaluate').map(([, q]) => q)).toEqual([
      {
        service_id: 7,
        adopt_advice: 1,
        no_adopt_reason: '没时间煎药',
        doctor_attitude: 3,
        doctor_respond: 5,
        supplement: '',
        version: 2,
        tags: '回复及时',
      },
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('read-only, shows the stored choice, ratings and tags; an adoption of 0 as not adopted', async () => {
    // Version '2' selects the layout with two ratings and tags. The ratings come as texts: '4'
    // reads 满意 and '2' reads 不够好.
    server.evaluation = {
      adopt_advice: 0,
      no_adopt_reason: '',
      doctor_attitude: '4',
      doctor_respond: '2',
      supplement: '',
      version: '2',
      tags: '耐心细致,回复及时',
    };
    await open({ readOnly: true, service_id: 7, doctor_id: 3 });
    expect(screen.getByTestId('evaluate-not-adopted')).toBeTruthy();
    expect(screen.getByText('未采纳原因:无')).toBeTruthy();
    expect(screen.getByText('满意')).toBeTruthy();
    expect(screen.getByText('不够好')).toBeTruthy();
    expect(chips()).toEqual([
      ['耐心细致', 'true'],
      ['回复及时', 'true'],
    ]);
    // The chips come from the stored evaluation, so no tag request may be made.
    expect(server.calls.some(([p]) => p === 'consult/getEvaluateTags')).toBe(false);
  });
});

describe('a star row', () => {
  // Star ids count from 1. The first element with a `dir` attribute inside a star is its text,
  // whose computed colour is read.
  const stars = (id: string, n: number) =>
    Array.from(
      { length: n },
      (_, i) => getComputedStyle(screen.getByTestId(`${id}-${i + 1}`).querySelector('[dir]')!).color,
    );

  it('taps recolour the stars: green below 3, yellow from 3; star 1 at 1 clears; a tap on the value still reports', () => {
    const changes: number[] = [];
    render(<StarRating count={5} onChange={(v) => changes.push(v)} testID="s" />);
    // Drops the grey of unchosen stars, #dddddd, so that the length left is the value shown.
    const coloured = () => stars('s', 5).filter((c) => c !== 'rgb(221, 221, 221)');
    act(() => void fireEvent.click(screen.getByTestId('s-3')));
    expect(coloured()).toEqual(Array(3).fill('rgb(255, 202, 74)'));
    act(() => void fireEvent.click(screen.getByTestId('s-2')));
    expect(coloured()).toEqual(Array(2).fill('rgb(153, 211, 31)'));
    act(() => void fireEvent.click(screen.getByTestId('s-2')));
    // Coming from 2, the first tap on star 1 sets 1; the second finds the value already at 1 and
    // clears it to 0.
    act(() => void fireEvent.click(screen.getByTestId('s-1')));
    act(() => void fireEvent.click(screen.getByTestId('s-1')));
    expect(coloured()).toEqual([]);
    expect(changes).toEqual([3, 2, 2, 1, 0]);
  });

  // A count of 4.5 is rounded up to five stars, the last of them half, which leaves four whole
  // ones.
  it.each([
    [4.5, 4, 1],
    [2.5, 2, 1],
    [4, 4, 0],
    [0, 0, 0],
  ])('read-only %s draws %s whole stars and %s half', (count, whole, half) => {
    render(<StarRating count={count} defaultValue={3} enable={false} testID="r" />);
    expect(screen.queryAllByTestId(/^r-star-/)).toHaveLength(whole);
    expect(screen.queryAllByTestId(/^r-half-/)).toHaveLength(half);
  });
});
