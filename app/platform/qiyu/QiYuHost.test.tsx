/*
 * Drives the customer-service window from the outside: QiYuService calls change the QiYu module,
 * and the mounted host is expected to follow. Calls that change the module while the host is
 * mounted are wrapped in act, so that the resulting render is finished before the assertions read
 * the page.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QiYu } from './QiYu';
import { QiYuHost } from './QiYuHost';
import { QiYuService } from './QiYuService';

const user = {
  id: 7,
  userName: 'parent',
  realname: '王小明',
  tel: '13800001111',
  wx_nick: '',
  gender: '0',
  created_at: '2023-05-01',
};

// The module's state outlives a test, so a window left open by one would show up in the next.
beforeEach(() => QiYu.reset());
afterEach(() => cleanup());

describe('QiYuHost', () => {
  it('shows nothing until a window is opened', () => {
    const { container } = render(<QiYuHost />);
    expect(container.innerHTML).toBe('');
    expect(screen.queryByTestId('qiyu-window')).toBeNull();
  });

  it('shows the session request and the visible user rows, and closes', () => {
    render(<QiYuHost />);
    act(() => {
      QiYuService.setUserInfo(
        QiYuService.getUserInfo(user, { suggest: false, suggestUrl: 's', historyUrl: 'h', inquiryUrl: 'i' }, [
          { key: 'vip', label: '会员', value: '否', href: '' },
        ]),
      );
      QiYuService.open_qiyu_window('医生助手', { title: '主诉：咳嗽', summary: '咨询', note: '88', img_url: '' }, '12');
    });
    expect(screen.getByTestId('qiyu-title').textContent).toBe('医生助手');
    expect(screen.getByTestId('qiyu-group').textContent).toBe('客服组 12');
    expect(screen.getByTestId('qiyu-commodity').textContent).toContain('主诉：咳嗽');
    expect(screen.getByTestId('qiyu-commodity').textContent).toContain('88');
    expect(screen.getByTestId('qiyu-source').textContent).toContain('你好，我想要咨询这个商品');
    const rows = screen.getByTestId('qiyu-user');
    // The email row is present in the data but marked hidden, and the advice row is not built
    // because suggest is false.
    expect(screen.queryByTestId('qiyu-row-email')).toBeNull();
    expect(screen.queryByTestId('qiyu-row-advice')).toBeNull();
    // fixed rows first, the rest by index
    const keys = Array.from(rows.querySelectorAll('[data-testid^="qiyu-row-"]')).map((el) =>
      el.getAttribute('data-testid')?.replace('qiyu-row-', ''),
    );
    // The two rows without an index lead; the others follow by index 0, 1, 2, 4, 5, 7 and 10. The
    // user id is built before the consultation rows, yet its 7 places it after them.
    expect(keys).toEqual([
      'real_name',
      'mobile_phone',
      'account',
      'sex',
      'reg_date',
      'message',
      'quiz',
      'user_id',
      'vip',
    ]);
    // The row's text is its label and value run together; gender '0' gives the value for unknown.
    expect(screen.getByTestId('qiyu-row-sex').textContent).toBe('性别未知');

    fireEvent.click(screen.getByTestId('qiyu-close'));
    expect(screen.queryByTestId('qiyu-window')).toBeNull();
    expect(QiYu.getState().window).toBeNull();
  });

  // No close button is pressed here: the module drops its window on logout, and the subscribed
  // host renders nothing.
  it('closes when the user logs out', () => {
    render(<QiYuHost />);
    act(() => QiYuService.open_qiyu_window('小助理', null, 0));
    expect(screen.getByTestId('qiyu-window')).toBeTruthy();
    act(() => QiYuService.logout());
    expect(screen.queryByTestId('qiyu-window')).toBeNull();
  });
});
