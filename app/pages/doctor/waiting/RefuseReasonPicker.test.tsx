/*
 * Checks that the picker's custom dialog keeps the doctor's own text when an app-wide INPUT_VALUE
 * event arrives between two refusals. The action sheet is mocked, so the test picks options by
 * index.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { RefuseReasonPicker } from './RefuseReasonPicker';

/**
 * Hoisted because vi.mock is moved above ordinary declarations. The mock stores the picker's
 * callback here for the test to call.
 */
const sheet = vi.hoisted(() => ({ choose: (_i: number) => {} }));
vi.mock('@/platform/actionSheet', () => ({
  BaseActionSheet: class extends (require('react') as typeof React).Component {
    showActionSheet(_title: string, _options: string[], onPress: (i: number) => void) {
      sheet.choose = onPress;
    }
    render() {
      return null;
    }
  },
}));

/**
 * The picker goes by position: the last option cancels and the one before it opens the dialog, so
 * index 1 is the typed reason.
 */
const OPTIONS = ['太忙', '自定义', '取消'];
const input = () => screen.getByTestId('refuse-custom-input') as HTMLInputElement;

afterEach(cleanup);

describe('RefuseReasonPicker', () => {
  it('keeps its own typed reason when another screen preloads its input dialog', async () => {
    const picker = React.createRef<RefuseReasonPicker>();
    const sent: string[] = [];
    render(<RefuseReasonPicker ref={picker} testID="refuse-custom" />);
    const ask = () =>
      act(() => {
        picker.current!.ask(OPTIONS, (reason) => {
          sent.push(reason);
          return Promise.resolve();
        });
        sheet.choose(1);
      });

    ask();
    fireEvent.change(input(), { target: { value: '患者需线下就诊' } });
    fireEvent.click(screen.getByTestId('refuse-custom-submit'));
    // Lets the resolved send settle, which closes the dialog before it is asked for again.
    await act(async () => undefined);
    // the kind editor of the phrase library preloads its dialog by the app-wide event
    act(() => EventBus.emit(deviceEventTypes.INPUT_VALUE, '饮食'));
    ask();
    expect(input().value).toBe('患者需线下就诊');
    expect(sent).toEqual(['患者需线下就诊']);
  });
});
