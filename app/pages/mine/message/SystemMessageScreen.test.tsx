/*
 * Tests the system message screen on top of the local database, and the routing of an opened
 * notice by openSystemMessage. The session, alerts, consultation request, chat and role are mocked
 * through shared objects, which tests fill before acting and read afterwards. Notices are written
 * with storeNotices, the screen is mounted with open, and flush lets the asynchronous reads finish
 * before anything is checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase as LDB } from '@/db/LocalDatabase';
import { EventBus } from '@/platform/EventBus';
import { withListStore } from '@/testing/listStore';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { openSystemMessage } from './openSystemMessage';
import { SystemMessageScreen } from './SystemMessageScreen';

/**
 * vi.mock calls are lifted above the imports, so what their factories use has to be hoisted as
 * well. Tests assign the fields of this object, and the mock reads them at each call.
 */
const session = vi.hoisted(() => ({
  user: { id: 10001 } as null | { id: number },
  member: {} as Record<string, unknown>,
}));
// Both callbacks run at once. The partner invitation test depends on that, since it checks the
// result straight after the call without a flush.
vi.mock('@/storage/UserSession', () => ({
  UserSession: {
    data: (cb: (u: unknown) => void) => cb(session.user),
    getMemberInfo: (cb: (m: unknown) => void) => cb(session.member),
  },
}));
/**
 * Alerts are recorded instead of shown, with their buttons, so a test can press one by calling its
 * onPress.
 */
const alerts = vi.hoisted(
  () => [] as Array<{ title: string; text: string; buttons?: Array<{ text: string; onPress?: () => void }> }>,
);
vi.mock('@/platform/alert', () => ({
  Alert: { alert: (title: string, text: string, buttons?: never) => alerts.push({ title, text, buttons }) },
}));
const consult = vi.hoisted(() => ({ record: {} as Record<string, unknown> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: { postWithAuthNoLoading: () => Promise.resolve(consult.record) },
}));
const openChat = vi.hoisted(() => vi.fn());
vi.mock('@/pages/inquiry/im/inquiryIMParams', () => ({ goInquiryIm: openChat }));
const role = vi.hoisted(() => ({ value: '0' }));
vi.mock('@/im/InquiryChatService', () => ({ InquiryChatService: { getRoleType: () => role.value } }));

/**
 * Waits 30 ms of real time inside act, so that database promises and the state updates they cause
 * settle before the next check.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 30)));

/**
 * Notice i is later than notice i - 1, so the highest number is the newest and should head the
 * list.
 */
async function storeNotices(count: number, userId = 10001) {
  for (let i = 1; i <= count; i++) {
    // Hours run on into the next day: i = 23 is day 01 at 23:00, i = 24 is day 02 at 00:00 and i =
    // 25 is day 02 at 01:00. The padding makes the order of the texts the order of the times.
    const t = `2026-12-${String(1 + Math.floor(i / 24)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`;
    await LDB.saveSystemMessage(
      JSON.stringify({
        SessionType: 'C2C',
        MsgKind: 3,
        EventType: '20',
        ServiceId: String(i),
        TimeStamp: t,
        IsSave: 1,
        MsgDesc: `第${i}条`,
      }),
      userId,
    );
  }
}

/**
 * Returns the ref so that tests can call clearAll and drive the pager directly, without scrolling
 * or tapping.
 */
function open() {
  const ref = React.createRef<SystemMessageScreen>();
  const navigation = { setParams: vi.fn(), state: { key: 'k', routeName: 'SystemMessageScreen' } } as never;
  render(
    withListStore(
      <SystemMessageScreen ref={ref} navigation={navigation} screenProps={{} as never} dispatch={vi.fn()} />,
    ).ui,
  );
  return ref;
}

beforeEach(async () => {
  await LDB.createTables();
  // Rows would otherwise carry over from one test to the next. The tables are created first, since
  // the delete needs this one to exist.
  await LDB.execute('DELETE FROM SystemMessage');
  session.user = { id: 10001 };
  // Emptied in place, because the mock holds this same array.
  alerts.length = 0;
});
afterEach(cleanup);

describe('SystemMessageScreen', () => {
  it('pages 25 notices 10 at a time from the newest, then shows the footer and reads no more', async () => {
    await storeNotices(25);
    const ref = open();
    await flush();
    const contents = () => ref.current!.pager.rows.map((row) => row.content);
    expect(contents()).toHaveLength(10);
    expect(contents()[0]).toBe('第25条');
    expect(screen.queryByText('已加载全部')).toBeNull();
    // 10 + 10 = 20, then the last 5 make 25; the repeated 25 is a further call after the end,
    // which must add nothing.
    for (const shown of [20, 25, 25]) {
      // void keeps the promise from being returned to act, so act stays synchronous and the flush
      // does the waiting.
      act(() => void ref.current!.pager.loadMore());
      await flush();
      expect(contents()).toHaveLength(shown);
    }
    // A row repeated across a page border would keep the length at 25 but make the set smaller.
    expect(new Set(contents()).size).toBe(25);
    expect(contents()[24]).toBe('第1条');
    expect(screen.getByText('已加载全部')).toBeTruthy();
  });

  it('marks the notices read and says so; a new notice reloads; clearing asks first, an empty list never', async () => {
    await storeNotices(3);
    const counts: unknown[] = [];
    const sub = EventBus.addListener('systemMsgChange', (v) => counts.push(v));
    const ref = open();
    await flush();
    // Opening the screen sends exactly one event, and its value of 0 agrees with the unread count
    // read from the database next.
    expect(counts).toEqual([0]);
    expect((await LDB.getSystemMessageUnRead(10001)).rows[0]).toEqual({ 'count(*)': 0 });
    // The test only saves rows and does not touch the screen, so a longer list shows that the
    // screen reloaded by itself. Numbers 1 to 3 are saved a second time, hence the check for more
    // than three and not for an exact length.
    await act(() => storeNotices(4));
    await flush();
    expect(ref.current!.pager.rows.length).toBeGreaterThan(3);
    act(() => ref.current!.clearAll());
    expect(alerts.at(-1)!.text).toBe('确认清空全部系统消息？');
    // The second button confirms; the list is emptied only after this press.
    await act(async () => alerts.at(-1)!.buttons![1].onPress!());
    await flush();
    expect(ref.current!.pager.rows).toEqual([]);
    expect(screen.getByText('尚未收到消息')).toBeTruthy();
    // The list is empty by now, so an unchanged number of alerts shows that clearing did not ask
    // again.
    const before = alerts.length;
    act(() => ref.current!.clearAll());
    expect(alerts.length).toBe(before);
    sub.remove();
  });

  it('without a login stays empty', async () => {
    await storeNotices(2);
    // The stored notices belong to user 10001, so an empty list shows that nothing is read without
    // a login.
    session.user = null;
    const ref = open();
    await flush();
    expect(ref.current!.pager.rows).toEqual([]);
  });
});

describe('opening a notice', () => {
  const dispatched = () => recordingDispatch();
  // An object is serialised as it would be stored, while a string goes in untouched, which lets
  // one case supply text that is not JSON.
  const row = (type: number, ext: Record<string, unknown> | string, sid: unknown = 9) => ({
    message_id: 1,
    type,
    sid,
    ext: typeof ext === 'string' ? ext : JSON.stringify(ext),
  });

  // EventType appears both as text ("18") and as a number (19), and both must be recognised. An
  // expected undefined means that no action was dispatched at all.
  it.each([
    ['a comment reply', row(4, { RootCommentId: 5 }), 'GO_ARTICLE_COMMENT_DETAIL'],
    ['the wallet', row(3, { EventType: '18' }), 'GO_WALLET'],
    ['a course lending', row(3, { EventType: 19 }), 'GO_COURSE_LEASE_DETAIL'],
    ['a coupon', row(1, { EventType: 21 }), 'GO_WALLET'],
    ['a link', row(6, { URL: 'screen=H5WebViewScreen&&url=http://x/' }), 'GO_SOME_SCREEN'],
    ['kind 3 with EventType 20', row(3, { EventType: 20 }), undefined],
    ['an ext that is no JSON', row(6, 'oops'), undefined],
  ])('%s', (_label, r, type) => {
    const { actions, dispatch } = dispatched();
    openSystemMessage(r as never, dispatch, 10001);
    expect(actions[0]?.type).toBe(type);
  });

  // The columns are the status, the role, the current user's id and the alert text, where null
  // means that the chat opens. In the third row user 20002 has role "1" but the consultation names
  // doctor 20001, so the transfer notice is expected.
  it.each([
    ['3', '0', 10001, '问诊已超时结束！'],
    ['8', '0', 10001, '问诊已被拒接单！'],
    ['1', '1', 20002, '该单已被用户转给其他医生了!'],
    ['1', '0', 10001, null],
  ])('a consultation of status %s (role %s)', async (status, roleType, user, text) => {
    // Set before the call, because the mocked request and the role are read while the notice is
    // being opened.
    consult.record = { status, doctor_user_id: 20001 };
    role.value = roleType;
    openSystemMessage(row(2, {}) as never, () => undefined, user);
    await flush();
    if (text) expect(alerts.at(-1)!.text).toBe(text);
    else expect(openChat).toHaveBeenCalled();
  });

  it('a partner invitation: a promoter is told so, others see it again', () => {
    const shown: unknown[] = [];
    const sub = EventBus.addListener('INVITE_MESSAGE_WILL_SHOW', (v) => shown.push(v));
    // The flag is text, not a boolean. "false" is a truthy string, so the second half of the test
    // would fail if the code checked only for truthiness.
    session.member = { is_promoter: 'true' };
    openSystemMessage(row(5, { EventType: 41, MemberId: 3 }) as never, () => undefined, 1);
    expect(shown).toEqual([]);
    session.member = { is_promoter: 'false' };
    openSystemMessage(row(5, { EventType: 41, MemberId: 3 }) as never, () => undefined, 1);
    // The event carries the notice's own ext with forceShow added, and only this second call
    // produced one.
    expect(shown).toEqual([{ EventType: 41, MemberId: 3, forceShow: true }]);
    sub.remove();
  });
});
