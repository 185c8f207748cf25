/*
 * Checks QiYuService from two sides: the user rows it builds as JSON text, and what reaches the
 * QiYu module when it opens a window or logs out. Most window tests let the real module run and
 * read its state afterwards. The call-order test replaces three of the module's functions with
 * recorders and restores them at the end. The module is reset before each test because its state
 * is shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QiYu } from './QiYu';
import { QiYuService, type QiYuUser } from './QiYuService';
import { QIYU_UI_CONFIG } from './qiyuSession';
import type { QiYuUserRow } from './QiYu.types';

/**
 * Carries a token field beyond what the rows need, so that a test can prove it does not leak into
 * the agents' data.
 */
const parent: QiYuUser & Record<string, unknown> = {
  isDoctor: false,
  id: 1001,
  userName: 'parent',
  realname: '王小明',
  tel: '13800001111',
  wx_nick: '',
  gender: '1',
  created_at: '2023-05-01 10:00:00',
  token: 'secret-token',
};

/**
 * Parses the JSON text back into rows, so the tests compare what the module is really handed; the
 * links and extras may be left out.
 */
function rowsOf(
  user: QiYuUser,
  links?: Parameters<typeof QiYuService.getUserInfo>[1],
  extras?: Parameters<typeof QiYuService.getUserInfo>[2],
) {
  return JSON.parse(QiYuService.getUserInfo(user, links, extras).data) as QiYuUserRow[];
}

const links = { suggest: false, suggestUrl: 'S', historyUrl: 'H', inquiryUrl: 'I' };

beforeEach(() => {
  QiYu.reset();
});

describe('QiYuService.getUserInfo', () => {
  it('builds the seven base rows from a UserInfo, in order, without the token', () => {
    const info = QiYuService.getUserInfo(parent, null, null);
    expect(info.userId).toBe(1001);
    // The first three rows have no index and the service supplies no label for them; the email row
    // is sent hidden and without a value. The jump from index 2 to 7 leaves room for the
    // consultation rows 3 to 5.
    expect(JSON.parse(info.data)).toEqual([
      { key: 'real_name', value: '王小明' },
      { key: 'mobile_phone', value: '13800001111' },
      { key: 'email', hidden: true },
      { key: 'account', index: 0, label: '账号', value: 'parent' },
      { key: 'sex', index: 1, label: '性别', value: '男' },
      { key: 'reg_date', index: 2, label: '注册日期', value: '2023-05-01 10:00:00' },
      { key: 'user_id', index: 7, label: '用户id', value: 1001 },
    ]);
    expect(info.data).not.toContain('secret-token');
  });

  // An empty real name counts as missing and gives way to the user name. A filled WeChat nick
  // changes the account row's label together with its value.
  it('falls back to the user name and prefers the WeChat nick', () => {
    const rows = rowsOf({ ...parent, realname: '', wx_nick: '小明妈妈' });
    expect(rows[0]).toEqual({ key: 'real_name', value: 'parent' });
    expect(rows[3]).toEqual({ key: 'account', index: 0, label: '微信名', value: '小明妈妈' });
  });

  // Pins the edge cases: the number 1 counts like the text '1', and a missing gender is shown like
  // '2', not as unknown.
  it.each([
    ['0', '未知'],
    ['1', '男'],
    ['2', '女'],
    [undefined, '女'],
    [1, '男'],
  ])('gender %s is shown as %s', (gender, text) => {
    expect(rowsOf({ ...parent, gender }).find((r) => r.key === 'sex')?.value).toBe(text);
  });

  it('adds the consultation rows only with links, advice only when suggested', () => {
    const keys = (rows: QiYuUserRow[]) => rows.map((r) => r.key);
    expect(keys(rowsOf(parent, { ...links, suggest: false }))).toEqual([
      'real_name',
      'mobile_phone',
      'email',
      'account',
      'sex',
      'reg_date',
      'user_id',
      'message',
      'quiz',
    ]);
    // The seven base rows take positions 0 to 6, so the slice holds just the consultation rows.
    const withAdvice = rowsOf(parent, { ...links, suggest: true });
    expect(withAdvice.slice(7)).toEqual([
      { key: 'advice', index: 3, label: '建议', value: '查看建议', href: 'S' },
      { key: 'message', index: 4, label: '咨询记录', value: '查看咨询记录', href: 'H' },
      { key: 'quiz', index: 5, label: '十问单', value: '查看十问单', href: 'I' },
    ]);
  });

  it('numbers the extra rows from 10 in their order, after the consultation rows', () => {
    const extras = [
      { key: 'vip', label: '会员', value: '是', href: '' },
      { key: 'child', label: '孩子', value: '2', href: 'http://x/child' },
      { key: 'last', label: '最近咨询', value: '无', href: '' },
    ];
    const rows = rowsOf(parent, links, extras);
    // Three extras get 10, 11 and 12 by position, and an empty href is passed through unchanged.
    expect(rows.slice(-3)).toEqual([
      { key: 'vip', index: 10, label: '会员', value: '是', href: '' },
      { key: 'child', index: 11, label: '孩子', value: '2', href: 'http://x/child' },
      { key: 'last', index: 12, label: '最近咨询', value: '无', href: '' },
    ]);
    // Without links the consultation rows are absent: seven base rows and three extras make ten.
    expect(rowsOf(parent, null, extras)).toHaveLength(10);
  });
});

describe('QiYuService.open_qiyu_window', () => {
  it('cleans the cache, applies the style, then opens with the session request', () => {
    const calls: string[] = [];
    const clean = vi.spyOn(QiYu, 'cleanCache').mockImplementation(() => void calls.push('cleanCache'));
    const style = vi.spyOn(QiYu, 'setCustomUIConfig').mockImplementation(() => void calls.push('setCustomUIConfig'));
    const open = vi.spyOn(QiYu, 'openServiceWindow').mockImplementation(() => void calls.push('openServiceWindow'));
    QiYuService.open_qiyu_window('小助理', null, 398734763);
    expect(calls).toEqual(['cleanCache', 'setCustomUIConfig', 'openServiceWindow']);
    expect(style).toHaveBeenCalledWith(QIYU_UI_CONFIG);
    const request = open.mock.calls[0][0];
    expect(request).toMatchObject({
      source: { sourceTitle: 'Morvala', sourceCustomInfo: '你好，我想要咨询这个商品' },
      sessionTitle: '小助理',
      groupId: 398734763,
      robotId: 0,
      robotFirst: false,
      faqTemplateId: 0,
      vipLevel: 0,
      showQuitQueue: true,
      showCloseSessionEntry: true,
    });
    expect(request.source.sourceUrl).toMatch(/^https?:\/\//);
    // A null product leaves the key out altogether instead of passing an empty card.
    expect(request).not.toHaveProperty('commodityInfo');
    // The spies sit on the shared module object; left in place, they would keep the later tests
    // from opening a real window.
    clean.mockRestore();
    style.mockRestore();
    open.mockRestore();
  });

  // An empty or missing title becomes the default one. The group arrives as a number even when
  // given as text, and text that is no number, such as 'abc', becomes 0.
  it.each([
    [undefined, undefined, '客服', 0],
    ['', null, '客服', 0],
    ['医生助手', '398734752', '医生助手', 398734752],
    ['VIP辅导老师', 'abc', 'VIP辅导老师', 0],
  ])('title %j and group %j open as %j in group %j', (title, group, sessionTitle, groupId) => {
    QiYuService.open_qiyu_window(title as string | undefined, null, group);
    expect(QiYu.getState().window?.request).toMatchObject({ sessionTitle, groupId });
  });

  // The price is divided by 100 and loses trailing zeros: 1990 gives 19.9 and 2000 gives 20. A
  // price above zero wins over the note, also when it comes as text; at 0 or without a price the
  // note is shown, or an empty text if there is none.
  it.each([
    [{ price: 1990 }, '￥19.9'],
    [{ price: 2000 }, '￥20'],
    [{ price: '1990', note: 'n' }, '￥19.9'],
    [{ price: 0, note: '课程' }, '课程'],
    [{ note: 'S123' }, 'S123'],
    [{ price: 0 }, ''],
    [{}, ''],
  ])('a product %j shows the note %j', (product, note) => {
    QiYuService.open_qiyu_window(
      '辅导老师',
      { title: '课', summary: '咨询', img_url: 'http://p/1.png', ...product },
      1,
    );
    expect(QiYu.getState().window?.request.commodityInfo).toEqual({
      commodityInfoTitle: '课',
      commodityInfoDesc: '咨询',
      pictureUrl: 'http://p/1.png',
      commodityInfoUrl: 'javascript:void(0)',
      note,
      show: true,
    });
  });

  // Each call replaces the whole user information, so the opened window carries id 2 and nothing
  // of id 1.
  it('shows the user information set last', () => {
    QiYuService.setUserInfo(QiYuService.getUserInfo({ ...parent, id: 1 }));
    QiYuService.setUserInfo(QiYuService.getUserInfo({ ...parent, id: 2 }));
    QiYuService.open_qiyu_window('小助理', null, 0);
    expect(QiYu.getState().window?.userInfo?.userId).toBe(2);
  });
});

describe('QiYuService.logout', () => {
  it('closes the window and forgets the user, so the next window shows nobody', () => {
    QiYuService.setUserInfo(QiYuService.getUserInfo(parent));
    QiYuService.open_qiyu_window('小助理', null, 0);
    QiYuService.logout();
    expect(QiYu.getState().window).toBeNull();
    expect(QiYu.getState().userInfo).toBeNull();
    // A second opening is needed because each window takes its own copy of the user reference;
    // this one is opened after the logout and must hold null.
    QiYuService.open_qiyu_window('小助理', null, 0);
    expect(QiYu.getState().window?.userInfo).toBeNull();
  });
});
