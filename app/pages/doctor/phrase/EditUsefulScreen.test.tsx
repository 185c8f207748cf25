/*
 * Drives the phrase form in both its modes, adding and editing, and checks what it sends. The
 * network, the toasts and the action sheet are replaced by recorders, so a test reads the requests
 * and messages back and picks a sheet option by calling the stored callback. Requests are answered
 * at once, and flush lets the form react before anything is expected.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import EditUsefulScreen from './EditUsefulScreen';
import { forgetPickerKinds } from './phraseModel';

/**
 * Mock factories are lifted above the imports, so the stores they use must be created with
 * vi.hoisted to exist in time.
 */
const server = vi.hoisted(() => ({ kinds: [] as unknown[], calls: [] as Array<[string, unknown]> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    // Records each call; only the request for kinds gets the test's list, and any other path gets
    // the same plain reply.
    postWithAuth: (path: string, params: unknown) => {
      server.calls.push([path, params]);
      return Promise.resolve(path === 'doctor/phraseKind' ? server.kinds : { code: '0' });
    },
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: (t: string) => toasts.push(t) }));
const sheet = vi.hoisted(() => ({ options: [] as string[], choose: (_i: number) => {} }));
vi.mock('@/platform/actionSheet', () => ({
  BaseActionSheet: class extends (require('react') as typeof React).Component {
    /**
     * Keeps the latest options and callback instead of drawing a sheet, so a test can choose by
     * number.
     */
    showActionSheet(_title: string, options: string[], onPress: (i: number) => void) {
      sheet.options = options;
      sheet.choose = onPress;
    }
    render() {
      return null;
    }
  },
}));

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));

/**
 * Waits after rendering so that the kinds have arrived and are in the picker before the test taps
 * anything.
 */
async function open(params: Record<string, unknown>) {
  const navigation = { dispatch: vi.fn(), setParams: vi.fn(), state: { key: 'k', routeName: 'x', params } };
  render(<EditUsefulScreen {...({ navigation } as unknown as React.ComponentProps<typeof EditUsefulScreen>)} />);
  await flush();
  return navigation;
}
const type = (text: string) => fireEvent.change(screen.getByTestId('phrase-text'), { target: { value: text } });
const adds = () => server.calls.filter(([path]) => path === 'doctor/addPhrase').map(([, p]) => p);

beforeEach(() => {
  server.calls = [];
  // Emptied in place, because the Toast mock holds this very array.
  toasts.length = 0;
  // The picker's kinds outlive a form, so without this one test would start with the kinds of
  // another.
  forgetPickerKinds();
});
afterEach(cleanup);

describe('EditUsefulScreen', () => {
  it('chooses a kind by its place, the first of two with one name', async () => {
    server.kinds = [
      { id: '1', kind_name: '医嘱' },
      { id: '2', kind_name: '常用' },
      { id: '3', kind_name: '医嘱' },
    ];
    await open({ kind_name: '常用', id: '2' });
    fireEvent.click(screen.getByTestId('phrase-kind-picker'));
    // "取消" takes place 0, so option 1 is the kind with id '1' and option 3 the one of the same
    // name with id '3'.
    expect(sheet.options).toEqual(['取消', '医嘱', '常用', '医嘱']);
    act(() => sheet.choose(1));
    act(() => sheet.choose(0)); // "取消" keeps the choice
    type('按时服药');
    fireEvent.click(screen.getByTestId('phrase-save'));
    await flush();
    expect(adds()).toEqual([{ kind_id: '1', phrase: '按时服药' }]);
  });

  it('saves no phrase without a kind the server knows, nor an empty one', async () => {
    server.kinds = [];
    await open({ kind_name: '常用', id: '' });
    // The text is still empty here, so the first toast is about the text although the kind is
    // missing too.
    fireEvent.click(screen.getByTestId('phrase-save'));
    type('按时服药');
    fireEvent.click(screen.getByTestId('phrase-save'));
    await flush();
    expect(toasts).toEqual(['请输入要保存的常用语', '请选择常用语分类']);
    expect(adds()).toEqual([]);
  });

  it('edits a phrase under its fixed kind, sending only its id and text', async () => {
    server.kinds = [{ id: '1', kind_name: '医嘱' }];
    const navigation = await open({ phrase: '多喝水', kind_name: '医嘱', phraseId: '21' });
    expect(screen.queryByTestId('phrase-kind-picker')).toBeNull();
    expect(screen.getByTestId('phrase-kind-label').textContent).toBe('医嘱');
    // Two spaces are not an empty text: they pass the check and are sent untrimmed.
    type('  ');
    fireEvent.click(screen.getByTestId('phrase-save'));
    await flush();
    expect(server.calls.filter(([path]) => path === 'doctor/updatePhrase')).toEqual([
      ['doctor/updatePhrase', { id: '21', phrase: '  ' }],
    ]);
    // A successful save leaves the form, which shows as a dispatch.
    expect(navigation.dispatch).toHaveBeenCalled();
  });
});
