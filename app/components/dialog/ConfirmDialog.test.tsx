import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

function open(props: ConfirmDialogProps) {
  const ref = React.createRef<ConfirmDialog>();
  render(<ConfirmDialog ref={ref} {...props} />);
  act(() => ref.current!.show());
  return ref;
}

describe('ConfirmDialog', () => {
  it('confirm closes the dialog before the owner hears of it', () => {
    let openWhenCalled: boolean | null = null;
    const ref = open({
      title: '咨询公告',
      content: '今天停诊',
      confirm: '确定',
      confirmPress: () => (openWhenCalled = ref.current!.state._isShow),
    });
    expect(screen.getByText('咨询公告')).toBeTruthy();
    expect(screen.getByText('今天停诊')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(openWhenCalled).toBe(false);
    expect(screen.queryByText('咨询公告')).toBeNull();
  });

  it('cancel closes the dialog, then calls cancelPress', () => {
    const cancelPress = vi.fn();
    const confirmPress = vi.fn();
    open({ title: 't', content: 'c', confirm: '确定', confirmPress, cancel: '取消', cancelPress });
    fireEvent.click(screen.getByText('取消'));
    expect(cancelPress).toHaveBeenCalledTimes(1);
    expect(confirmPress).not.toHaveBeenCalled();
    expect(screen.queryByText('t')).toBeNull();
  });

  it('without cancel shows one button and with empty content no scroller', () => {
    open({ title: 't', content: '', confirm: '确定', confirmPress: () => {} });
    expect(screen.queryByTestId('confirm-dialog-scroller')).toBeNull();
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    expect(screen.getByTestId('confirm-dialog-confirm')).toBeTruthy();
  });

  it('a button without its operation does nothing, and a locked cover keeps it open', () => {
    open({ title: 't', content: 'c', confirm: '确定', cancel: '取消', coverClickable: false });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByTestId('confirm-dialog-cover'));
    expect(screen.getByText('t')).toBeTruthy();
  });

  it('aligns the content by textCenter (centred by default)', () => {
    open({ title: 't', content: 'left text', confirm: 'ok', textCenter: 'left' });
    expect(getComputedStyle(screen.getByText('left text')).textAlign).toBe('left');
  });
});
