/*
 * Renders the photo grid, the question table and the boxed text area into a DOM and checks what
 * they draw and report. Drawn parts are found by test id and counted by the start of that id. Taps
 * are followed through the callbacks or the recorded navigation actions, which carry the position
 * of the tapped part.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhotoEntry } from '@/models/inquiry/sheet/sheetTypes';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { BoxedTextArea } from './BoxedTextArea';
import { PhotoGridPicker } from './PhotoGridPicker';
import { QuestionTable } from './QuestionTable';

// count() searches the whole document, so a tree left over from an earlier test would be added to
// its result.
afterEach(cleanup);

const photos = (n: number): PhotoEntry[] =>
  Array.from({ length: n }, (_, i) => ({ isUpload: true, uri: `http://127.0.0.1/p${i}.jpg`, qiNiuUri: '' }));
/**
 * The add cell is an entry of its own at the end of the data, marked by isUpload false: withAdd(7)
 * holds eight entries.
 */
const withAdd = (n: number) => [...photos(n), { isUpload: false, uri: '', qiNiuUri: '' }];
const count = (prefix: string) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length;

describe('PhotoGridPicker', () => {
  it.each([
    ['seven photos and the add cell', { photoData: withAdd(7) }, 7, 1],
    ['eight photos: the add cell at position 8 is not drawn', { photoData: withAdd(8) }, 8, 0],
    ['read-only shows every photo', { photoData: photos(10), readOnly: true }, 10, 0],
    ['not addable: every entry is a photo', { photoData: photos(3), addable: false }, 3, 0],
  ])('%s', (_name, props, shownPhotos, addCells) => {
    render(<PhotoGridPicker {...props} />);
    expect(count('photo-grid-photo-')).toBe(shownPhotos);
    expect(count('photo-grid-add')).toBe(addCells);
    // Only the read-only case has the readOnly key, so its presence decides: no delete buttons
    // there, otherwise one for each photo shown.
    expect(count('photo-grid-delete-')).toBe('readOnly' in props ? 0 : shownPhotos);
  });

  it('opens the browser at the tapped photo and reports a deleted one', () => {
    const { actions, dispatch } = recordingDispatch();
    const closeImage = vi.fn();
    render(<PhotoGridPicker photoData={withAdd(3)} navigation={{ dispatch }} closeImage={closeImage} />);
    fireEvent.click(screen.getByTestId('photo-grid-photo-2'));
    // Further fields are allowed in the params, but the media list must match in length: the add
    // entry at the end is not handed to the browser.
    expect(actions[0].params).toMatchObject({
      screen: 'PhotoBrowserScreen',
      index: 2,
      media: photos(3).map((p) => ({ photo: p.uri })),
    });
    fireEvent.click(screen.getByTestId('photo-grid-delete-1'));
    expect(closeImage).toHaveBeenCalledWith(1);
  });
});

describe('QuestionTable', () => {
  const row = (cells: number) => ({
    item_text: 'r',
    children: Array.from({ length: cells }, () => ({ item_text: 'c' })),
  });
  it('fills short rows up to the column count and reports taps by position', () => {
    const onCellPress = vi.fn();
    render(<QuestionTable dataSource={{ col_count: '2', children: [row(2), row(1)] }} onCellPress={onCellPress} />);
    expect(count('question-table-cell-0-')).toBe(2);
    expect(count('question-table-cell-1-')).toBe(1);
    // lines[1] is the short row. Its filler carries no cell id, which is why only one cell was
    // counted for it above.
    const lines = screen.getByTestId('question-table').children;
    // header, one cell, one filler, the closing blank of two units
    expect(lines[1].children).toHaveLength(4);
    fireEvent.click(screen.getByTestId('question-table-cell-1-0'));
    expect(onCellPress).toHaveBeenCalledWith(1, 0);
  });
});

describe('BoxedTextArea', () => {
  it('counts the initial text once shown, then every change', () => {
    // Has to come before the render: the initial count is set by a timer, and the fake clock holds
    // it back so that 0/200 can be seen first.
    vi.useFakeTimers();
    const onChangeText = vi.fn();
    render(
      <BoxedTextArea placeholder="p" maxLength={200} defaultValue="三个字" onChangeText={onChangeText} testID="box" />,
    );
    expect(screen.getByText('0/200')).toBeTruthy();
    // act applies the state set by the timer before the next check reads the screen.
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByText('3/200')).toBeTruthy();
    fireEvent.change(screen.getByTestId('box'), { target: { value: '三个字啊' } });
    expect(onChangeText).toHaveBeenCalledWith('三个字啊');
    expect(screen.getByText('4/200')).toBeTruthy();
    vi.useRealTimers();
  });
});
