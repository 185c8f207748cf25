/*
 * Mounts the list view without its store connection, passing the two shared flags and dispatch as
 * plain props. dispatch is only a spy, so starting a load does not change a flag; a test that
 * needs a busy list must render one with the flag already set. Pulls and load-mores are called on
 * the component itself, and the checks count the owner's callbacks and the dispatched actions.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshableFlatListView } from './RefreshableFlatList';

afterEach(cleanup);

/**
 * The defaults describe an idle list that allows both gestures; `over` comes last and replaces
 * them.
 */
function list(over: Record<string, unknown> = {}) {
  const dispatch = vi.fn();
  const props = {
    data: [1, 2, 3],
    renderItem: ({ item }: { item: number }) => <Text>{`row ${item}`}</Text>,
    keyExtractor: (i: number) => String(i),
    showPullDown: true,
    showReachBottom: true,
    pullDown: false,
    reachBottom: false,
    dispatch,
    ...over,
  };
  const view = React.createRef<RefreshableFlatListView<unknown>>();
  const utils = render(
    <RefreshableFlatListView
      ref={view}
      {...(props as object as React.ComponentProps<typeof RefreshableFlatListView<unknown>>)}
    />,
  );
  return { view, dispatch, utils };
}

const end = (view: React.RefObject<RefreshableFlatListView<unknown> | null>) => view.current!.loadMore();
/**
 * onPull is private, hence the cast; loadMore is public and needs none.
 */
const pull = (view: React.RefObject<RefreshableFlatListView<unknown> | null>) =>
  (view.current as unknown as { onPull(): void }).onPull();

describe('RefreshableFlatList', () => {
  it('a load-more while another runs is ignored; the owner’s completion ends it', () => {
    const more = vi.fn();
    const { view, dispatch } = list({ doReachBottomRefresh: more });
    end(view);
    expect(more).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The first list's flag is still false, so a second one is rendered as busy. It shares `more`,
    // whose count must stay at 1.
    const { view: busy } = list({ doReachBottomRefresh: more, reachBottom: true });
    end(busy);
    expect(more).toHaveBeenCalledTimes(1);
    // The callback's first argument is its `done`; calling it dispatches the end action, the
    // second after the start.
    more.mock.calls[0][0]();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('no load-more without showReachBottom, no pull while any list refreshes', () => {
    const more = vi.fn();
    const refresh = vi.fn();
    const { view } = list({
      showReachBottom: false,
      doReachBottomRefresh: more,
      pullDown: true,
      doPullDownRefresh: refresh,
    });
    // Each call meets a different guard: loadMore stops at showReachBottom although nothing loads,
    // and the pull stops at the pullDown flag although showPullDown is on.
    end(view);
    pull(view);
    expect(more).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('while any list loads more, the loading row shows', () => {
    // The row depends on the flag alone: this list has asked for nothing itself.
    list({ reachBottom: true });
    expect(screen.getByTestId('list-load-more').textContent).toContain('加载更多...');
  });
});
