import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventBus } from '@/platform/EventBus';
import { toastKit } from '@/platform/toast/toastKit';
import { InputDialog } from './InputDialog';

function mount(extra: Partial<React.ComponentProps<typeof InputDialog>> = {}) {
  const action = vi.fn();
  const dismiss = vi.fn();
  const view = render(<InputDialog modalVisible action={action} dismiss={dismiss} {...extra} />);
  return { action, dismiss, view };
}
const input = () => screen.getByTestId('input-dialog-input') as HTMLInputElement;

describe('InputDialog', () => {
  it('refuses an empty or blank field with the placeholder toast', () => {
    const toast = vi.spyOn(toastKit, 'show');
    const { action } = mount();
    expect(screen.getByText('编辑')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交'));
    expect(action).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((call) => call[0])).toEqual(['请输入分类名', '请输入分类名']);
    toast.mockRestore();
  });

  it('submits the typed text and never hides itself', () => {
    const { action, dismiss } = mount({ tagName: '常用', placeholder: '请输入自定义拒绝原因' });
    expect(input().value).toBe('常用');
    fireEvent.change(input(), { target: { value: '太忙' } });
    fireEvent.click(screen.getByText('提交'));
    expect(action).toHaveBeenCalledWith('太忙');
    expect(input()).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes its text from INPUT_VALUE while mounted and keeps it between openings', () => {
    const { view, action } = mount({ modalVisible: false });
    act(() => EventBus.emit('INPUT_VALUE', '饮食'));
    view.rerender(<InputDialog modalVisible action={action} dismiss={() => {}} />);
    expect(input().value).toBe('饮食');
    view.rerender(<InputDialog modalVisible={false} action={action} dismiss={() => {}} />);
    view.rerender(<InputDialog modalVisible action={action} dismiss={() => {}} />);
    expect(input().value).toBe('饮食');
    view.unmount();
    expect(EventBus.listenerCount('INPUT_VALUE')).toBe(0);
  });
});
