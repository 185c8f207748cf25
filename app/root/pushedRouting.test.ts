/*
 * Checks where a pushed notice goes, with the network call, the chat opener, the event bus and the
 * notice store all replaced by recorders. Each case passes a JSON text through the route helper,
 * which returns the dispatched actions, the emitted events and the texts given to the store. The
 * cases cover one-to-one notices by kind, texts that must have no effect, link parameters with the
 * login's token, and group notices, whose chat opens only after an asynchronous request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { EventBus } from '@/platform/EventBus';
import { recordingDispatch } from '@/testing/recordingDispatch';
import type { NavAction, NavParams } from '@/store/nav/navTypes';
import { routePushedNotice, type PushedNoticeStore } from './pushedNotices';

/**
 * The vi.mock factories are moved above the imports, so the functions they refer to must be
 * created through vi.hoisted to exist by then.
 */
const post = vi.hoisted(() => vi.fn(() => Promise.resolve({ service_id: 5, status: '1' })));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuthNoLoading: post } }));
const openChat = vi.hoisted(() => vi.fn());
vi.mock('@/pages/inquiry/im/inquiryIMParams', () => ({ goInquiryIm: openChat }));

const OWN_PAGE = `${appConfig.apiBaseUrl}web/page/bridge`;
const c2c = (fields: Record<string, unknown>) => JSON.stringify({ SessionType: 'C2C', ...fields });

const paramsOf = (action: NavAction) => (action.params ?? {}) as NavParams;

/**
 * Routes one text with fresh recorders. The emit spy swallows events, so no real listener runs,
 * and it is restored before returning. Only what happens synchronously is therefore certain to be
 * in the result; later work has to be awaited by the test.
 */
function route(text: string) {
  const { actions, dispatch } = recordingDispatch();
  const events: Array<[string, unknown[]]> = [];
  const spy = vi.spyOn(EventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    events.push([name, args]);
  });
  const store = { save: vi.fn() } as unknown as PushedNoticeStore & { save: ReturnType<typeof vi.fn> };
  routePushedNotice(text, store, dispatch);
  spy.mockRestore();
  return { actions, events, saved: store.save.mock.calls.map((c) => c[0]) };
}

beforeEach(() => {
  // The link code reads the token from this global at routing time, so it has to be set before a
  // notice is routed.
  appGlobals.user = { token: 'tok-1', data: { id: 10001 } } as never;
});
afterEach(() => {
  appGlobals.user = null as never;
  vi.clearAllMocks();
});

describe('pushed notices by kind', () => {
  // MsgKind is converted to a number, so '2' works like 2. EventType is stricter for kind 2, where
  // 11 as a number raises nothing, while kind 5 is matched by number and takes both "41" and 42.
  it.each([
    ['kind 1 coupon: stored only', c2c({ MsgKind: 1, EventType: 21 }), [], []],
    ['kind 2 with EventType "11"', c2c({ MsgKind: 2, EventType: '11' }), [], ['BALANCE_SHOULD_UPDATE']],
    ['kind 2 with EventType "14"', c2c({ MsgKind: '2', EventType: '14' }), [], ['BALANCE_SHOULD_UPDATE']],
    ['kind 2 with EventType 11 as a number', c2c({ MsgKind: 2, EventType: 11 }), [], []],
    ['kind 2 with EventType "3"', c2c({ MsgKind: 2, EventType: '3' }), [], []],
    ['kind 3 wallet', c2c({ MsgKind: 3, EventType: 18 }), [], []],
    ['kind 4 with a comment', c2c({ MsgKind: 4, RootCommentId: 77 }), ['GO_ARTICLE_COMMENT_DETAIL'], []],
    ['kind 4 without one', c2c({ MsgKind: 4, RootCommentId: '' }), [], []],
    ['kind 5 invitation "41"', c2c({ MsgKind: 5, EventType: '41' }), [], ['INVITE_MESSAGE_WILL_SHOW']],
    ['kind 5 VIP 42', c2c({ MsgKind: 5, EventType: 42 }), [], ['VIP_STATUS_CHANGED']],
    ['kind 5 other', c2c({ MsgKind: 5, EventType: 43 }), [], []],
    ['kind 6 without a screen', c2c({ MsgKind: 6, URL: 'title=x' }), ['GO_SOME_SCREEN'], []],
    ['an unknown kind', c2c({ MsgKind: 'abc' }), [], []],
  ])('%s', (_label, text, actionTypes, eventNames) => {
    const { actions, events, saved } = route(text);
    expect(actions.map((a) => a.type)).toEqual(actionTypes);
    expect(events.map(([n]) => n)).toEqual(eventNames);
    // Storing comes before the kind is looked at, so even an unknown kind is saved, with its text
    // unchanged.
    expect(saved).toEqual([text]);
  });

  // The last two rows are valid records with a routable kind; they stop at the session type, which
  // is checked before anything is stored or dispatched.
  it.each([
    ['text that is no JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a quoted text', '"C2C"'],
    ['another session type', JSON.stringify({ SessionType: 'SYSTEM', MsgKind: 6, URL: 'screen=LoginScreen' })],
    ['no session type', JSON.stringify({ MsgKind: 6, URL: 'screen=LoginScreen' })],
  ])('%s does nothing', (_label, text) => {
    expect(route(text)).toEqual({ actions: [], events: [], saved: [] });
  });

  it('a kind-6 link of five pairs gives three parameters', () => {
    // Only the first "=" splits a pair, so url keeps "a=b", and the text false becomes a boolean.
    // The nameless "=x" and the bare "flag" give no parameter.
    const { actions } = route(c2c({ MsgKind: 6, URL: 'screen=H5WebViewScreen&&url=a=b&&shared=false&&=x&&flag' }));
    expect(actions[0].params).toEqual({ screen: 'H5WebViewScreen', url: 'a=b', shared: false });
  });

  // The third row carries the app server's address in its query, so a plain substring match would
  // wrongly attach the token.
  it.each([
    ['a page of the app server', OWN_PAGE, true, { Authorization: 'tok-1' }],
    ['a page of another host', 'http://elsewhere.example/web/page', true, undefined],
    ['an address that only mentions the app server', `http://elsewhere.example/?${OWN_PAGE}`, true, undefined],
    ['checkToken false', OWN_PAGE, false, undefined],
  ])('checkToken with %s', (_label, url, check, headers) => {
    const { actions } = route(
      c2c({ MsgKind: 6, URL: `screen=H5WebViewScreen&&url=${url}&&checkToken=${check}&&title=消息` }),
    );
    expect(paramsOf(actions[0]).headers).toEqual(headers);
  });

  it('checkToken without a login adds no headers', () => {
    appGlobals.user = null as never;
    const { actions } = route(c2c({ MsgKind: 6, URL: `screen=H5WebViewScreen&&url=${OWN_PAGE}&&checkToken=true` }));
    expect(paramsOf(actions[0]).headers).toBeUndefined();
  });

  it('a group notice opens its chat with the record the server answers, and is not stored', async () => {
    const { saved } = route(JSON.stringify({ SessionType: 'GROUP', ServiceId: '5' }));
    // The mocked answer is handled in promise callbacks, which run before this zero-delay timer
    // fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledWith('consult/getConsult', { service_id: '5' });
    // The chat gets the number 5 from the mocked answer, not the string '5' from the notice.
    expect(openChat).toHaveBeenCalledWith({ service_id: 5, status: '1' }, expect.anything());
    expect(saved).toEqual([]);
  });
});
