/*
 * Checks that the tab bar and the cell button apply the same badge rules: counts above 99 are
 * capped, empty values show nothing and a dot carries no text.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BadgeTabBar } from './BadgeTabBar';
import { CellButton } from './CellButton';

afterEach(cleanup);

describe('badges', () => {
  it.each([
    [100, '99'],
    [7, '7'],
  ])('%s shows %s on the tab bar and the cell button', (value, shown) => {
    render(<BadgeTabBar tabs={['进行中']} activeTab={0} goToPage={() => undefined} badges={[value]} />);
    expect(screen.getByTestId('badge-tab-badge-0').textContent).toBe(shown);
    // Both components can share the document because their default test ids differ.
    render(<CellButton text="查看" badgeValue={value} />);
    expect(screen.getByTestId('cell-button-badge').textContent).toBe(shown);
  });

  it('0, "0" and empty show none; a dot has no number', () => {
    render(<BadgeTabBar tabs={['a', 'b', 'c']} activeTab={0} goToPage={() => undefined} badges={[0, '0', '']} />);
    expect(screen.queryByTestId(/badge-tab-badge/)).toBeNull();
    // Removes the first tab bar, so the dot lookup below sees only the new one.
    cleanup();
    render(<BadgeTabBar tabs={['a']} activeTab={0} goToPage={() => undefined} badges={[5]} badgesIsDot />);
    expect(screen.getByTestId('badge-tab-dot-0').textContent).toBe('');
    render(<CellButton badgeValue={0} />);
    expect(screen.queryByTestId('cell-button-badge')).toBeNull();
    // No text was passed to this button, so its default title appears.
    expect(screen.getByText('请添加按钮标题')).toBeTruthy();
  });
});
