/*
 * Renders the older wizard's first step from the reducer's starting state and checks that its rows
 * carry their own titles and placeholders.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { patientWizardReducer } from '@/store/slices/patientWizard';
import { PatientScreen } from './PatientScreen';

afterEach(cleanup);

function mount(data = {}) {
  // An undefined state makes the reducer return its initial one; `data` then overrides top-level
  // members.
  const wizard = { ...patientWizardReducer(undefined, { type: '@@init' } as never), ...data };
  const navigation = { dispatch: vi.fn(), state: { key: 'k', routeName: 'PatientScreen', params: {} } } as never;
  render(
    <PatientScreen navigation={navigation} screenProps={{} as never} wizard={wizard} dispatch={vi.fn() as never} />,
  );
}

describe('step 1 of the older wizard', () => {
  it('labels every row by what it asks for, with no stand-in title', () => {
    mount();
    expect(screen.queryByText('标题')).toBeNull();
    // getAllByText is needed since 性别 and 常住地 appear twice, as title and as placeholder, and
    // getByText throws on two matches.
    for (const label of ['姓名', '性别', '生日', '身高', '体重', '常住地'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('请填写就诊人姓名')).toBeTruthy();
    expect(screen.getByText('就诊人生日')).toBeTruthy();
  });
});
