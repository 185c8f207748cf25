/*
 * Renders the cells into a DOM and checks what a user would see or trigger: displayed text, input
 * limits, taps and equal side boxes. Two small helpers find an input by its test id and simulate
 * typing, and the document is emptied after each test so that ids can be reused.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseEditCell } from './BaseEditCell';
import { BaseItemCell } from './BaseItemCell';
import { BaseLabelCell } from './BaseLabelCell';
import { BaseMultilineCell } from './BaseMultilineCell';
import { BaseSelectorCell } from './BaseSelectorCell';

afterEach(cleanup);

/**
 * The cast only serves the type checker; for the multi-line cell just the members value and
 * readOnly are read.
 */
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the entire text in one change event, so callers pass the full new text and not the
 * added characters.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });

describe('BaseMultilineCell', () => {
  it('keeps typed text itself without a handler, starting from its own text', () => {
    render(<BaseMultilineCell inputText="起初" testID="m" />);
    expect(input('m').value).toBe('起初');
    // No value and no handler are given, so the new text can only come from the cell's own state.
    type('m', '咳嗽三天');
    expect(input('m').value).toBe('咳嗽三天');
  });

  it('shows a non-empty value over its own text and reports every change', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(
      <BaseMultilineCell inputText="自己的" value="给定的" onChangeText={onChangeText} testID="m" />,
    );
    expect(input('m').value).toBe('给定的');
    // The parent's value stays the same after this event, so the handler call is the visible
    // effect and the typed text waits in the local state.
    type('m', '给定的字');
    expect(onChangeText).toHaveBeenCalledWith('给定的字');
    // Emptying the value reveals the stored text: it is the last typed one and not the initial
    // inputText.
    rerender(<BaseMultilineCell inputText="自己的" value="" onChangeText={onChangeText} testID="m" />);
    expect(input('m').value).toBe('给定的字');
  });

  it('is read-only when not editable', () => {
    render(<BaseMultilineCell value="只读" editable={false} testID="m" />);
    expect(input('m').readOnly).toBe(true);
  });
});

describe('BaseSelectorCell', () => {
  it.each([true, false])('with the arrow %s the value stays centred between equal boxes', (rightBtnVisible) => {
    const action = vi.fn();
    render(<BaseSelectorCell value="北京市" action={action} rightBtnVisible={rightBtnVisible} testID="s" />);
    const arrowBox = screen.getByTestId('s-arrow');
    // The box exists in both cases; only the glyph inside it depends on the flag.
    expect(arrowBox.textContent).toBe(rightBtnVisible ? '\ue602' : '');
    const row = screen.getByTestId('s');
    // Relies on the row having its children in this order: left blank, value, arrow box.
    const [left, value, right] = Array.from(row.children) as HTMLElement[];
    expect(value.textContent).toBe('北京市');
    // Guards the comparison below, which would also hold if both widths were empty strings.
    expect(getComputedStyle(left).width).toMatch(/px$/);
    expect(getComputedStyle(left).width).toBe(getComputedStyle(right).width);
    expect(getComputedStyle(value).textAlign).toBe('center');
    fireEvent.click(row);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('BaseEditCell, BaseItemCell and BaseLabelCell', () => {
  it('the edit cell passes changes on, limits the length and shows its right text', () => {
    const onChangeText = vi.fn();
    render(
      <BaseEditCell
        placeholder="请输入真实姓名"
        maxLength={10}
        rightText="元"
        onChangeText={onChangeText}
        testID="e"
      />,
    );
    // Only the attribute is checked, because a simulated change event is not cut to the maximum
    // length.
    expect(input('e').maxLength).toBe(10);
    expect(input('e').placeholder).toBe('请输入真实姓名');
    type('e', '周若溪');
    expect(onChangeText).toHaveBeenCalledWith('周若溪');
    expect(screen.getByText('元')).toBeTruthy();
  });

  it('the item cell calls its action and carries both sides; the label cell shows title and value', () => {
    const action = vi.fn();
    render(
      <BaseItemCell
        title="我的钱包"
        action={action}
        leftIconColor="#ff0000"
        leftView={<span>左</span>}
        rightView={<span>右</span>}
        testID="i"
      />,
    );
    fireEvent.click(screen.getByTestId('i'));
    expect(action).toHaveBeenCalledTimes(1);
    // Text content joins the children in document order, so this one string also proves the order:
    // title, left extra, right extra, arrow. The coloured bar adds no text.
    expect(screen.getByTestId('i').textContent).toBe('我的钱包左右\ue602');
    render(<BaseLabelCell title="手机号" value="138****0001" testID="l" />);
    expect(screen.getByTestId('l').textContent).toBe('手机号138****0001');
  });
});
