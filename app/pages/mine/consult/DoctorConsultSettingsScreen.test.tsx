/*
 * Draws the settings screen with the action sheet, the server, the session store and the toast
 * replaced, and follows a choice from the sheet to the request, the row, the stored record and the
 * toast. The replacements read and write shared objects that beforeEach resets. The exception is
 * sheet.pick, which a test sets before it clicks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { contractModeName } from './contractMode';

/**
 * vi.mock factories are moved to the top of the module, ahead of ordinary constants, so the state
 * they use has to be created by vi.hoisted.
 */
const sheet = vi.hoisted(() => ({ pick: 0 }));
vi.mock('@/platform/actionSheet', async () => {
  const React = await import('react');
  class BaseActionSheet extends React.Component {
    showActionSheet(_title: string, _options: string[], onPress: (i: number) => void) {
      // Answers at once with the chosen index, so a click on the row runs straight through to the
      // screen's handler.
      onPress(sheet.pick);
    }
    render() {
      return null;
    }
  }
  return { BaseActionSheet };
});
const server = vi.hoisted(() => ({ fail: false, calls: [] as unknown[] }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (_path: string, params: unknown) => {
      server.calls.push(params);
      // A failed call is played by a promise that never settles: nothing chained to it runs, and
      // the old rule must still be there afterwards.
      return server.fail ? new Promise(() => undefined) : Promise.resolve(null);
    },
  },
}));
const stored = vi.hoisted(() => ({ fields: {} as Record<string, unknown> }));
vi.mock('@/storage/UserSession', () => ({
  UserSession: { setUserData: (f: Record<string, unknown>) => Object.assign(stored.fields, f) },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: (t: string) => toasts.push(t) }));

const { default: DoctorConsultSettingsScreen } = await import('./DoctorConsultSettingsScreen');

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they make before the test looks at the row.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const detail = () => screen.getByTestId('consult-mode-detail').textContent;

function open() {
  const { dispatch } = recordingDispatch();
  const props = {
    navigation: { dispatch, state: { params: undefined } },
    screenProps: {},
  } as unknown as React.ComponentProps<typeof DoctorConsultSettingsScreen>;
  render(<DoctorConsultSettingsScreen {...props} />);
}

beforeEach(() => {
  server.fail = false;
  server.calls = [];
  stored.fields = {};
  toasts.length = 0;
  // Has to be in place before open(), because the screen reads contract_mode once, while its
  // instance is being built.
  appGlobals.user = { token: 't', data: { contract_mode: '1' } };
});
afterEach(cleanup);

describe('the order-taking rule', () => {
  it.each([
    ['0', '指定 + 抢单'],
    [0, '指定 + 抢单'],
    ['1', '仅抢单'],
    [1, '仅抢单'],
    ['2', ''],
    [undefined, ''],
  ])('%j shows as "%s"', (mode, name) => expect(contractModeName(mode)).toBe(name));

  // Both halves use the same mounted screen, so the second click also shows that an unanswered
  // first change does not block a later one.
  it('a refused change keeps the old rule on the row and in the stored record; a taken one changes both', async () => {
    open();
    expect(detail()).toBe('仅抢单');
    server.fail = true;
    sheet.pick = 0;
    fireEvent.click(screen.getByTestId('consult-mode'));
    await flush();
    expect(server.calls).toEqual([{ contractMode: 0 }]);
    expect(detail()).toBe('仅抢单');
    expect(stored.fields).toEqual({});
    server.fail = false;
    fireEvent.click(screen.getByTestId('consult-mode'));
    await flush();
    expect(detail()).toBe('指定 + 抢单');
    // The mode goes to the server as the number 0 but into the record as the text '0';
    // contractModeName reads both alike.
    expect(stored.fields).toEqual({ contract_mode: '0' });
    // One toast for two clicks: the unanswered change announced nothing.
    expect(toasts).toEqual(['已设置']);
  });

  it('"取消" sends nothing', () => {
    open();
    // Index 2 lies past the two modes, so the screen's handler drops it.
    sheet.pick = 2;
    fireEvent.click(screen.getByTestId('consult-mode'));
    expect(server.calls).toEqual([]);
  });
});
