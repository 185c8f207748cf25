/*
 * Checks how three home sections deal with answers that come late or out of order, by holding
 * every request open as a stored resolver and settling it by index. One table drives the same two
 * cases for all three, each row bringing the section's answer shape and its row id prefix.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { recordingDispatch } from '@/testing/recordingDispatch';

// every section request waits until the test answers it, in the order the test chooses
const asked = vi.hoisted(() => ({ answers: [] as Array<(answer: unknown) => void> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: { getWithoutLoading: () => new Promise((resolve) => asked.answers.push(resolve)) },
}));

const { FeaturedCourses } = await import('./FeaturedCourses');
const { DailyUpdates } = await import('./DailyUpdates');
const { MoreRecommendations } = await import('./MoreRecommendations');

type Section = React.ComponentType<{ navigation: { dispatch: ReturnType<typeof recordingDispatch>['dispatch'] } }>;

const answer = async (i: number, value: unknown) => {
  await act(async () => {
    asked.answers[i](value);
    // The zero timeout lets the promise chain behind the answer finish inside act, so its state
    // update is rendered before the checks.
    await new Promise((done) => setTimeout(done, 0));
  });
};

afterEach(() => {
  cleanup();
  asked.answers = [];
});

describe.each<[string, Section, (id: string) => unknown, string]>([
  ['精品课程', FeaturedCourses as Section, (id) => ({ list: [{ id, title: id }] }), 'home-column-'],
  ['每日更新', DailyUpdates as Section, (id) => ({ list: [{ id, title: id }] }), 'home-article-'],
  ['更多推荐', MoreRecommendations as Section, (id) => [{ id, kind_name: id }], 'home-kind-'],
])('the section %s', (_title, Section, answerWith, rowId) => {
  it('shows the answer of its latest load: an earlier one that arrives after it is dropped', async () => {
    render(<Section navigation={{ dispatch: recordingDispatch().dispatch }} />);
    // The load at mount is request 0 and this refresh is request 1; answering 1 before 0 makes the
    // older answer the late one.
    act(() => EventBus.emit('REFRESH_HOMEPAGE', true));
    await answer(1, answerWith('new'));
    await answer(0, answerWith('old'));
    expect(screen.queryByTestId(`${rowId}new`)).not.toBeNull();
    expect(screen.queryByTestId(`${rowId}old`)).toBeNull();
  });

  it('takes no answer once it is gone', async () => {
    const ref = React.createRef<React.Component>();
    const Ref = Section as unknown as React.ComponentType<{ ref: typeof ref; navigation: object }>;
    render(<Ref ref={ref} navigation={{ dispatch: recordingDispatch().dispatch }} />);
    // The spy is set while the section is mounted, as cleanup empties the ref.
    const setState = vi.spyOn(ref.current!, 'setState');
    cleanup();
    await answer(0, answerWith('late'));
    expect(setState).not.toHaveBeenCalled();
  });
});
