/*
 * Renders the search field, the title bar and the picture tabs to a DOM and drives them with
 * focus, key and click events. Layout is checked through the computed flex of the search input,
 * selection through `aria-selected`. Several tests render again with new properties, to tell what
 * a component keeps itself from what it takes from its owner.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageTabBar } from './ImageTabBar';
import { SearchInputBar } from './SearchInputBar';
import { TabTitleBar } from './TabTitleBar';

// Unmounts what each test rendered; the tests reuse the same default test ids, and leftovers would
// make `getByTestId` find more than one element.
afterEach(cleanup);

/**
 * Read anew at each call, since the style changes with focus and value.
 */
const flexOf = () => getComputedStyle(screen.getByTestId('search-input')).flexGrow;
/**
 * Computed styles are strings. The value comes from the `wide` style; the narrow style sets a
 * width and no growth.
 */
const isWide = () => flexOf() === '1';

describe('SearchInputBar', () => {
  // Each row holds a name, the value and whether the field stays wide after blur. Only the last
  // value passes `holdsText`; the others return to the narrow width.
  it.each([
    ['empty', '', false],
    ['blank', '   ', false],
    ['the text "null"', 'null', false],
    ['a search key', '王', true],
  ])('with %s it stays wide after editing ends: %s', (_name, value, wide) => {
    render(<SearchInputBar value={value} onChangeText={() => undefined} />);
    // Focus alone widens the field, whatever the value, so the first check is the same for each
    // row.
    fireEvent.focus(screen.getByTestId('search-input'));
    expect(isWide()).toBe(true);
    fireEvent.blur(screen.getByTestId('search-input'));
    expect(isWide()).toBe(wide);
  });

  it('a tap on the field widens it; the default placeholder and the search key', () => {
    const onSubmitEditing = vi.fn();
    render(<SearchInputBar onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByTestId('search-input') as HTMLInputElement;
    expect(field.placeholder).toBe('请输入...');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    expect(isWide()).toBe(false);
    // The click lands on the surrounding bar, not on the input, so it covers the path through
    // `startEditing`.
    fireEvent.click(screen.getByTestId('search-input-bar'));
    expect(isWide()).toBe(true);
    // Enter in the input is what triggers `onSubmitEditing` here.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('the clear mark shows with text, calls the owner and narrows once the owner empties the value', () => {
    const onCancelInput = vi.fn();
    const { rerender } = render(<SearchInputBar value="" onCancelInput={onCancelInput} />);
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    // The new value makes the mark appear without any typing, as the mark depends on the
    // properties and not on `editing`.
    rerender(<SearchInputBar value="杏林" onCancelInput={onCancelInput} />);
    fireEvent.focus(screen.getByTestId('search-input'));
    fireEvent.click(screen.getByTestId('search-input-clear'));
    expect(onCancelInput).toHaveBeenCalledTimes(1);
    // The click ended editing but the value was still there. Passing an empty one plays the
    // owner's part, and only then can the field narrow and the mark go.
    rerender(<SearchInputBar value="" onCancelInput={onCancelInput} />);
    expect(isWide()).toBe(false);
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
  });

  it('a fixed share of the width holds whatever the state', () => {
    render(<SearchInputBar textInputFlex={3} />);
    // The fixed share is chosen before the wide and narrow styles, so the figure is 3 both before
    // and after focus.
    expect(flexOf()).toBe('3');
    fireEvent.focus(screen.getByTestId('search-input'));
    expect(flexOf()).toBe('3');
  });
});

describe('TabTitleBar', () => {
  it('shows the back button by default and the right text only when asked', () => {
    const backAction = vi.fn();
    // Neither `showBack` nor `showRight` is passed, so this checks their defaults: back shown,
    // right hidden.
    const { rerender } = render(<TabTitleBar title="社区" backAction={backAction} />);
    fireEvent.click(screen.getByTestId('tab-title-back'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tab-title-right')).toBeNull();
    const action = vi.fn();
    rerender(<TabTitleBar title="咨询" showBack={false} showRight rightText="辨证练习" action={action} />);
    expect(screen.queryByTestId('tab-title-back')).toBeNull();
    expect(screen.getByTestId('tab-title-title').textContent).toBe('咨询');
    // The click on the text bubbles up to the button around it, which calls `action`.
    fireEvent.click(screen.getByText('辨证练习'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a right picture replaces the right text', () => {
    // Gives both a picture and a text, to show that the picture wins.
    render(<TabTitleBar title="社区" showRight sourceIcon={{ uri: 'http://127.0.0.1/share.png' }} rightText="分享" />);
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.getByTestId('tab-title-right').querySelector('img')).not.toBeNull();
  });
});

/** A tab as the owners write them: the click handler rides among the element's properties. */
const Tab = ({ label }: { label: string; itemClick?: (index: number) => void }) => <Text>{label}</Text>;

describe('ImageTabBar', () => {
  // Reads the mark from the tab around the item, not from the item itself.
  const selected = (i: number) => screen.getByTestId(`image-tab-bar-${i}`).getAttribute('aria-selected');

  it('a press selects the item and calls its itemClick with its position', () => {
    const clicks = vi.fn();
    render(
      <ImageTabBar
        selectedIndex={1}
        items={[
          <Tab key="a" label="文章收藏" itemClick={clicks} />,
          <Tab key="b" label="课程收藏" itemClick={clicks} />,
        ]}
        imageText={[<Text key="t1">1</Text>, <Text key="t2">2</Text>]}
        itemImage={{ uri: 'http://127.0.0.1/tab.png' }}
        itemImageSelected={{ uri: 'http://127.0.0.1/tab-on.png' }}
      />,
    );
    expect([selected(0), selected(1)]).toEqual(['false', 'true']);
    // The digit from `imageText` comes first, then the item's own label, both inside the same tab.
    expect(screen.getByTestId('image-tab-bar-0').textContent).toBe('1文章收藏');
    // `Tab` has no `onPress`, so the click goes to the surrounding tab, which calls `itemClick`
    // with 0.
    fireEvent.click(screen.getByText('文章收藏'));
    expect(clicks).toHaveBeenCalledWith(0);
    expect([selected(0), selected(1)]).toEqual(['true', 'false']);
  });

  it("an item's own press handler selects it first; a later selectedIndex is not read", () => {
    const own = vi.fn();
    // The first item has no handler and is rendered as it is; the second has its own `onPress` and
    // is cloned with the wrapped one.
    const items = [
      <Text key="a">一</Text>,
      <TouchableOpacity key="b" onPress={own} testID="own">
        <Text>二</Text>
      </TouchableOpacity>,
    ];
    const { rerender } = render(<ImageTabBar items={items} />);
    act(() => fireEvent.click(screen.getByTestId('own')));
    expect(own).toHaveBeenCalledTimes(1);
    // The bar started on 0 for want of a `selectedIndex`, so only the wrapped handler's press can
    // have moved it to 1.
    expect(selected(1)).toBe('true');
    // Passes 0 to the bar already mounted; the selection stays on 1 because the property only
    // seeds the state.
    rerender(<ImageTabBar items={items} selectedIndex={0} />);
    expect(selected(1)).toBe('true');
  });
});
