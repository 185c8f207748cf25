import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseActionSheet } from './BaseActionSheet';

const titles = ['取消', '执业医师', '主治医师', '副主任医师', '主任医师'];

function mount() {
  const ref = React.createRef<BaseActionSheet>();
  render(<BaseActionSheet ref={ref} />);
  return ref;
}

describe('BaseActionSheet', () => {
  it('shows title and options and reports the chosen index', () => {
    const ref = mount();
    const onPress = vi.fn();
    act(() => ref.current!.showActionSheet('请选择您的职称', titles, onPress));
    expect(screen.getByText('请选择您的职称')).toBeTruthy();
    fireEvent.click(screen.getByText('主治医师'));
    expect(onPress).toHaveBeenCalledWith(2);
    expect(screen.queryByText('请选择您的职称')).toBeNull();
  });

  it('uses index 0 as the cancel option when no index is given, also for a tap beside the sheet', () => {
    const ref = mount();
    const onPress = vi.fn();
    act(() => ref.current!.showActionSheet('请选择您的职称', titles, onPress));
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    act(() => ref.current!.showActionSheet('请选择您的职称', titles, onPress));
    fireEvent.click(screen.getByText('取消'));
    expect(onPress.mock.calls).toEqual([[0], [0]]);
  });

  it('honours another cancel index', () => {
    const ref = mount();
    const onPress = vi.fn();
    act(() => ref.current!.showActionSheet('原因', ['太贵', '不想要了', '取消'], onPress, 2));
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it.each([
    ['no title', '', titles, vi.fn()],
    ['no options', '标题', undefined, vi.fn()],
    ['no handler', '标题', titles, undefined],
  ])('does nothing with %s', (_case, title, options, onPress) => {
    const ref = mount();
    act(() => ref.current!.showActionSheet(title, options as never, onPress as never));
    expect(screen.queryByText('主任医师')).toBeNull();
  });

  it('hands each choice to the handler of its own request', () => {
    const ref = mount();
    const first = vi.fn();
    const second = vi.fn();
    act(() => ref.current!.showActionSheet('一', ['取消', 'A'], first));
    fireEvent.click(screen.getByText('A'));
    act(() => ref.current!.showActionSheet('二', ['取消', 'B'], second));
    fireEvent.click(screen.getByText('B'));
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[1]]);
  });
});
