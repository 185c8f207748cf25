/*
 * Draws the list with small hand-made sections and checks which parts a row shows, when a tap
 * reaches the action, and how the footer and the top spacer are chosen. The list keeps no state,
 * so the cases read their results straight from the DOM after a render or a click.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsSectionList, type SettingsItem } from './SettingsSectionList';

afterEach(cleanup);

/**
 * Must be the same character as the component's own arrow glyph, which is not exported.
 */
const ARROW = '\ue602';
const one = (item: SettingsItem, props: { disabled?: boolean; firstSectionSpace?: boolean } = {}) =>
  render(<SettingsSectionList sections={[{ key: 'section_0', data: [{ testID: 'row', ...item }] }]} {...props} />);

describe('SettingsSectionList', () => {
  // An entry holds a label, the item, whether an arrow is expected and the detail text, null where
  // none is drawn. 'fancy' is not a known kind, so it falls back to the default row.
  it.each([
    ['no type', { title: 'a', detail: 'd' }, true, 'd'],
    ['an unknown type', { title: 'a', type: 'fancy', detail: 'd' }, true, 'd'],
    ['hasArrow false', { title: 'a', hasArrow: false }, false, null],
    [
      'an exit row with a detail and an arrow',
      { title: '退出登录', type: 'exit', detail: 'd', hasArrow: true },
      false,
      null,
    ],
  ])('%s', (_label, item, arrow, detail) => {
    one(item);
    const row = screen.getByTestId('row');
    expect(row.textContent?.includes(ARROW)).toBe(arrow);
    expect(screen.queryByTestId('row-detail')?.textContent ?? null).toBe(detail);
  });

  it('taps reach the action unless the row or the list is inert; switches keep working in an inert list', () => {
    const action = vi.fn();
    one({ title: 'a', action, disabled: true });
    fireEvent.click(screen.getByTestId('row'));
    cleanup();
    one({ title: 'a', action }, { disabled: true });
    fireEvent.click(screen.getByTestId('row'));
    expect(action).not.toHaveBeenCalled();
    cleanup();
    // A switch row does not look at the list's disabled flag, so the action gets the flipped
    // value, true.
    one({ title: 'a', type: 'switch', value: false, action }, { disabled: true });
    fireEvent.click(screen.getByTestId('row-switch').querySelector('input')!);
    expect(action).toHaveBeenCalledWith(true);
    // the list never changes the shown state itself
    expect((screen.getByTestId('row-switch').querySelector('input') as HTMLInputElement).checked).toBe(false);
  });

  it("reads only the first row's footer, and drops the first spacer only for section_0", () => {
    const { container } = render(
      <SettingsSectionList
        firstSectionSpace={false}
        sections={[
          {
            key: 'section_0',
            data: [
              { title: 'a', footerText: '第一条' },
              { title: 'b', footerText: '第二条' },
            ],
          },
        ]}
      />,
    );
    expect(container.textContent).toContain('第一条');
    expect(container.textContent).not.toContain('第二条');
    // A spacer would be the first child and hold no text, so finding 'a' there proves it is
    // absent.
    expect(screen.getByTestId('settings-section_0').firstElementChild?.textContent).toContain('a');
  });
});
