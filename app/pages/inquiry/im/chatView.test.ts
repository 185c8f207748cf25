/*
 * Tests the chat's helpers without rendering anything: footer buttons and their rows, tappable
 * parts of texts, drafts and day labels. The footer tests build flags, pass them through
 * footerItems and footerRows, and compare titles, so they cover the choice of buttons and the
 * folding together.
 */
import { describe, expect, test } from 'vitest';
import { clearDrafts, readDraft, saveDraft } from './chatDraft';
import { chatDayLabel, showsDay } from './chatDays';
import { footerItems, footerRows, type FooterFlags } from './chatFooterItems';
import { messageParts, systemParts, webAddress } from './chatLinks';

/**
 * Defaults to a doctor with an open talk and every optional button on; each test overrides only
 * the flags it is about.
 */
const flags = (over: Partial<FooterFlags>): FooterFlags => ({
  roleType: '1',
  openTalk: true,
  recording: false,
  suggestVisible: true,
  showTalkSwitch: true,
  showInquiryHistory: true,
  feedBackVisible: true,
  allowAddFeedbackCount: true,
  messageCount: 0,
  ...over,
});
const titles = (rows: { title: string }[][]) => rows.map((r) => r.map((i) => i.title));

describe('footer buttons', () => {
  test('a doctor with every flag folds the last four behind 展开', () => {
    const items = footerItems(flags({}));
    // All eight doctor buttons are visible, so four stay and the toggle takes the fifth place.
    expect(titles(footerRows(items, false).rows)).toEqual([['十问单', '常用语', '医生建议', '关闭对话', '展开']]);
    const open = footerRows(items, true);
    expect(titles(open.rows)).toEqual([
      ['十问单', '常用语', '医生建议', '关闭对话', '收起'],
      ['咨询历史', '发送照片', '咨询反馈', '赠送反馈'],
    ]);
    expect(open.perRow).toBe(5);
  });

  test('five buttons stand in one row of fifths, four in quarters', () => {
    // Role '0' is the parent, whose list has five buttons at most and therefore never folds.
    const five = footerRows(footerItems(flags({ roleType: '0', messageCount: 2 })), false);
    expect(titles(five.rows)).toEqual([['短信提醒(2)', '十问单', '医生建议', '发送照片', '咨询反馈']]);
    expect(five.perRow).toBe(5);
    // The reminder button still counts although messageCount is 0, since it is only disabled;
    // hiding the feedback is what leaves four.
    const four = footerRows(footerItems(flags({ roleType: '0', feedBackVisible: false })), false);
    expect(four.perRow).toBe(4);
  });

  test('a parent with the talk closed, and one with no reminders left', () => {
    const closed = footerRows(footerItems(flags({ roleType: '0', openTalk: false })), false);
    expect(titles(closed.rows)).toEqual([['十问单', '医生建议', '咨询反馈']]);
    // Index 0 works because the reminder button comes first in the parent's list.
    const sms = footerItems(flags({ roleType: '0', messageCount: 0 }))[0];
    expect(sms).toMatchObject({ title: '短信提醒', visible: true, enable: false });
  });

  test('no role, no buttons; a doctor with the talk closed sees 开启对话', () => {
    expect(footerItems(flags({ roleType: -1 }))).toEqual([]);
    // 1002 is the id of the talk switch, looked up by id because its title changes with the state.
    const doctor = footerItems(flags({ openTalk: false })).find((i) => i.id === 1002);
    expect(doctor).toMatchObject({ title: '开启对话', image: 'icon_open' });
  });
});

describe('links', () => {
  test('addresses, phone numbers and mail addresses in a text', () => {
    // The space ends the web address and the full-width comma ends the phone number, so neither
    // swallows the text after it.
    const parts = messageParts('看 www.example.com 或致电13812345678，邮件 a.b@x.cn 谢谢');
    // Plain stretches of text carry no kind, so the filter leaves just the tappable parts.
    expect(parts.filter((p) => p.kind).map((p) => [p.kind, p.text])).toEqual([
      ['url', 'www.example.com'],
      ['phone', '13812345678'],
      ['email', 'a.b@x.cn'],
    ]);
    expect(webAddress('www.example.com')).toBe('http://www.example.com');
    expect(webAddress('https://a.cn/x')).toBe('https://a.cn/x');
  });

  test('the tappable phrases of system lines', () => {
    const parts = systemParts('患者已支付12.5元诊费，请发起对话');
    expect(parts.filter((p) => p.kind).map((p) => [p.kind, p.text])).toEqual([
      ['fee', '12.5元诊费'],
      ['talk', '发起对话'],
    ]);
  });
});

describe('drafts and days', () => {
  test('a draft belongs to one user and one consultation, and logout forgets it', () => {
    saveDraft('10001', '50001', '孩子咳嗽');
    expect(readDraft('10001', '50001')).toBe('孩子咳嗽');
    expect(readDraft('10001', '50002')).toBe('');
    expect(readDraft('20001', '50001')).toBe('');
    // Drafts outlive a single call, so this both tests the clearing and leaves nothing behind for
    // later tests.
    clearDrafts();
    expect(readDraft('10001', '50001')).toBe('');
  });

  test('one label per day, showing the time of its first message', () => {
    // Months count from zero in Date, so 2 is March, as the label below shows.
    const at = (h: number, d = 15) => ({ createdAt: new Date(2026, 2, d, h, 5) });
    expect(showsDay(at(14), at(9))).toBe(false);
    // Only eleven hours lie between the two, but they fall on different days; the calendar day
    // decides, not the time elapsed.
    expect(showsDay(at(9), at(22, 14))).toBe(true);
    expect(showsDay(at(9), undefined)).toBe(true);
    expect(chatDayLabel(at(9).createdAt)).toBe('03月15日 09:05');
  });
});
