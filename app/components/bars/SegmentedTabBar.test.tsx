/*
 * Renders the bar with two segments and checks the starting selection, the move on a tap and the
 * calls to the owner.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentedTabBar } from './SegmentedTabBar';

/**
 * Gives the text 'true' or 'false', not a boolean.
 */
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');

describe('SegmentedTabBar', () => {
  it('starts on initPage, selects the tapped segment and reports every tap, a repeated one too', () => {
    const onChangeTab = vi.fn();
    render(<SegmentedTabBar tabs={['免费课程', 'Corvane计划']} initPage={1} onChangeTab={onChangeTab} />);
    expect([selected('segment-0'), selected('segment-1')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('segment-0'));
    // This segment is already selected, yet the tap must add a second `[0]` to the calls.
    fireEvent.click(screen.getByTestId('segment-0'));
    expect(onChangeTab.mock.calls).toEqual([[0], [0]]);
    expect([selected('segment-0'), selected('segment-1')]).toEqual(['true', 'false']);
  });
});
