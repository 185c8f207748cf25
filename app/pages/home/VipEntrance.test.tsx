/*
 * Drives the VIP entrance through its rendered buttons, with the session, the claim request and
 * the VIP page replaced by doubles. The doubles read shared mutable objects, which beforeEach
 * resets and a test changes before it calls open. Checks look at the recorded navigation actions,
 * the claim paths and which banner is on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { EventBus } from '@/platform/EventBus';
import { setPlatformProfile } from '@/platform/os';
import { recordingDispatch } from '@/testing/recordingDispatch';

/**
 * vi.mock factories are lifted above the imports, so the state they close over has to be created
 * with vi.hoisted.
 */
const session = vi.hoisted(() => ({
  user: { id: 1, wx_bind: '1' } as Record<string, unknown>,
  member: { is_member: 'false', tried: 'false' } as Record<string, unknown>,
  refreshed: 0,
}));
vi.mock('@/storage/UserSession', () => ({
  UserSession: {
    // The doubles call back synchronously, so the banner is there as soon as render returns.
    data: (cb: (u: unknown) => void) => cb(session.user),
    getMemberInfo: (cb: (m: unknown) => void) => cb(session.member),
    // Counts calls without a callback too, as the one made after a claim.
    refreshMemberInfo: (cb?: (m: unknown) => void) => {
      session.refreshed += 1;
      cb?.(session.member);
    },
  },
}));
const claim = vi.hoisted(() => ({ calls: [] as string[], answer: { code: '0' } as unknown, fail: false }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string) => {
      claim.calls.push(path);
      // A refused claim is played by a promise that never settles, which is how the component
      // expects a refusal to behave.
      return claim.fail ? new Promise(() => undefined) : Promise.resolve(claim.answer);
    },
  },
}));
const vipPages = vi.hoisted(() => ({ opened: 0 }));
vi.mock('@/network/AppTools', () => ({ goVipWebView: () => (vipPages.opened += 1) }));

const { VipEntrance } = await import('./VipEntrance');

/**
 * Waits one timer turn inside act, so the claim's promise callbacks and their state changes are
 * done before the checks.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

function open() {
  const { actions, dispatch } = recordingDispatch();
  render(<VipEntrance navigation={{ dispatch }} />);
  return actions;
}

beforeEach(() => {
  session.user = { id: 1, wx_bind: '1' };
  session.member = { is_member: 'false', tried: 'false' };
  session.refreshed = 0;
  claim.calls = [];
  claim.answer = { code: '0' };
  claim.fail = false;
  vipPages.opened = 0;
  appGlobals.user = { token: 't', data: { id: 1 } };
  appGlobals.SETTING_CONFIG = { MEMBER_SWITCH: 'true' };
  // Left undefined, this matters on iOS: the last test expects the banner to stay hidden there.
  appGlobals.SHOW_COURSE_PURCHASE = undefined;
  setPlatformProfile('android');
});
afterEach(cleanup);

describe('the VIP entrance', () => {
  it('a claimed trial reaches member/openTrial, tells the app and opens the purchased courses over the VIP page', async () => {
    const events = vi.fn();
    EventBus.addListener('VIP_STATUS_CHANGED', events);
    const actions = open();
    fireEvent.click(screen.getByTestId('vip-claim'));
    await flush();
    expect(claim.calls).toEqual(['member/openTrial']);
    expect(events).toHaveBeenCalledWith(0);
    expect(vipPages.opened).toBe(1);
    expect(actions.map((a) => a.type)).toEqual(['GO_PURCHASED']);
    // The member record still says tried 'false', so this banner comes from the claim's own mode
    // change.
    expect(screen.getByTestId('vip-entrance-trial')).toBeTruthy();
  });

  it('an answer with data counts as a claimed trial too; a refusal changes nothing', async () => {
    claim.answer = { anything: 1 };
    let actions = open();
    fireEvent.click(screen.getByTestId('vip-claim'));
    await flush();
    expect(actions.map((a) => a.type)).toEqual(['GO_PURCHASED']);
    // Removes the first banner, so that the next lookup by test id finds a single match.
    cleanup();
    claim.fail = true;
    actions = open();
    fireEvent.click(screen.getByTestId('vip-claim'));
    await flush();
    expect(actions).toEqual([]);
    expect(screen.getByTestId('vip-entrance-unopen')).toBeTruthy();
  });

  it('a visitor gets the trial banner and the login screen from either tap; nothing is sent', () => {
    appGlobals.user = null;
    const actions = open();
    fireEvent.click(screen.getByTestId('vip-claim'));
    fireEvent.click(screen.getByTestId('vip-entrance-unopen'));
    // Exactly two actions for two taps: a tap on the button must not also count as one on the
    // banner around it.
    expect(actions.map((a) => a.type)).toEqual(['GO_LOGIN_SCREEN', 'GO_LOGIN_SCREEN']);
    expect(claim.calls).toEqual([]);
  });

  it('an unbound WeChat gets the binding popup from every tap', () => {
    session.user = { id: 1, wx_bind: '0' };
    const actions = open();
    fireEvent.click(screen.getByTestId('vip-claim'));
    fireEvent.click(screen.getByTestId('vip-entrance-unopen'));
    expect(actions.map((a) => a.type)).toEqual(['SHOW_MODAL_POPUP', 'SHOW_MODAL_POPUP']);
    expect(claim.calls).toEqual([]);
  });

  it('closed, it comes back at the next update; on iOS before the course switch it stays hidden', () => {
    open();
    fireEvent.click(screen.getByTestId('vip-close'));
    expect(screen.queryByTestId('vip-entrance-unopen')).toBeNull();
    act(() => EventBus.emit('REFRESH_HOMEPAGE', true));
    // Mounting reads the stored member info, so the single refresh comes from the event.
    expect(session.refreshed).toBe(1);
    expect(screen.getByTestId('vip-entrance-unopen')).toBeTruthy();
    cleanup();
    setPlatformProfile('ios');
    open();
    expect(screen.queryByTestId('vip-entrance-unopen')).toBeNull();
  });
});
