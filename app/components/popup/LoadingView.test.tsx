/*
 * Renders the loading box on its own and reads it back through its test ids. The cases cover the
 * hidden state, the default and given texts, the close button and the placement over the parent.
 * They share no state: every case renders afresh and unmounts afterwards.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingView } from './LoadingView';

// Without this, a box left by one case would still answer the test-id queries of the next.
afterEach(cleanup);

describe('LoadingView', () => {
  it('draws nothing while hidden', () => {
    render(<LoadingView isShowLoading={false} canBeClose />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    [undefined, '加载中...'],
    ['上传中 2/5', '上传中 2/5'],
  ])('with loadingText %j shows %j', (loadingText, shown) => {
    render(<LoadingView isShowLoading loadingText={loadingText} />);
    expect(screen.getByTestId('loading-view').textContent).toBe(shown);
  });

  it('has a close button only when it can be closed, and stays until its owner hides it', () => {
    const closeLoading = vi.fn();
    const { rerender } = render(<LoadingView isShowLoading closeLoading={closeLoading} />);
    expect(screen.queryByTestId('loading-close')).toBeNull();
    rerender(<LoadingView isShowLoading canBeClose closeLoading={closeLoading} />);
    fireEvent.click(screen.getByTestId('loading-close'));
    // One press gives one call, and the box stays because isShowLoading is still true: the
    // component never hides itself.
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('covers its parent above lower siblings and below overlay dialogs', () => {
    render(
      <View>
        <Text>screen</Text>
        <LoadingView isShowLoading />
      </View>,
    );
    const style = getComputedStyle(screen.getByTestId('loading-view'));
    expect(style.position).toBe('absolute');
    expect([style.top, style.left, style.right, style.bottom]).toEqual(['0px', '0px', '0px', '0px']);
    expect(style.zIndex).toBe('10');
  });
});
