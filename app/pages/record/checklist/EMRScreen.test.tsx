/*
 * Runs the connected EMRScreen under both of its route names against a real patient reducer and a
 * mocked network call. Each run follows one path: the request goes out, the earlier selection is
 * ticked, a tap changes it, and saving reaches the store and the event bus.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { initialPatientState, patientReducer } from '@/store/slices/patient';
import ConnectedEMRScreen, { EMRScreen } from './EMRScreen';

const asked: Array<{ path: string; params: unknown }> = [];
// Vitest hoists this call above the imports. That works because `asked` is read only when a
// request is made, long after it has been initialised.
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string, params: unknown) => {
      asked.push({ path, params });
      return Promise.resolve([
        { id: 1, value: '无', exclusive: '1' },
        { id: 2, value: '哮喘' },
        { id: 3, value: '青霉素' },
      ]);
    },
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock keeps pushing to this same array.
  asked.length = 0;
});

function mount(routeName: string) {
  const state = initialPatientState();
  // The two lists hold different ids, so ticking the wrong one would show: id 2 is row 1 of the
  // mocked answer and id 3 is row 2.
  state.data.medical_history_json = { version: 2, emr: [{ id: 2 }], allergy: [{ id: 3 }] } as never;
  const seen: string[] = [];
  const reducer: Reducer = (s = { patient: state }, action) => {
    seen.push(action.type);
    return { patient: patientReducer(s.patient, action) };
  };
  const store = createStore(reducer, applyMiddleware(thunk));
  // This dispatch is a separate stub. The screen saves through the dispatch prop that connect
  // supplies, so its actions reach the store and are recorded in `seen`.
  const navigation = { dispatch: vi.fn(), state: { key: 'k', routeName, params: undefined } } as never;
  render(
    <Provider store={store}>
      <ConnectedEMRScreen navigation={navigation} />
    </Provider>,
  );
  return { store, seen };
}

describe('one checklist screen for both routes', () => {
  it.each([
    ['EMRScreen', '病史', 1, 1, 'emr', 'UPDATE_EMR'],
    ['EMRAllergyScreen', '过敏史', 2, 2, 'allergy', 'UPDATE_ALLERGY'],
  ] as const)(
    '%s: title %s, asks kind %i, ticks its own list and hands it back',
    async (route, title, kind, ticked, field, event) => {
      const heard = vi.fn();
      EventBus.addListener(event, heard);
      const { store, seen } = mount(route);
      // Lets the mocked answer resolve and the state update be rendered before the rows are read.
      await act(async () => undefined);

      expect(EMRScreen.navigationOptions({ navigation: { state: { routeName: route } } } as never).headerTitle).toBe(
        title,
      );
      expect(asked).toEqual([{ path: 'patient/getMedicalHistoryConfig', params: { kind } }]);
      const rows = [0, 1, 2].map((i) => screen.getByTestId(`checklist-item-${i}`).getAttribute('aria-checked'));
      // Turns the rows into the indexes of the ticked ones: false, true, false becomes -1, 1, -1
      // and then [1].
      expect(rows.map((c, i) => (c === 'true' ? i : -1)).filter((i) => i >= 0)).toEqual([ticked]);

      // Row 0 is marked exclusive, so ticking it must clear the earlier tick; the saved list below
      // therefore holds id 1 alone.
      fireEvent.click(screen.getByTestId('checklist-item-0'));
      fireEvent.click(screen.getByTestId('checklist-save'));
      const saved = store.getState().patient.data.medical_history_json;
      expect(saved[field]).toEqual([expect.objectContaining({ id: 1, value: '无' })]);
      // the other list is left as it was
      expect(saved[field === 'emr' ? 'allergy' : 'emr']).toEqual([{ id: field === 'emr' ? 3 : 2 }]);
      expect(heard).toHaveBeenCalledWith(saved[field]);
      // Pins the order of the last two actions: the list is stored first, then the screen goes
      // back.
      expect(seen.slice(-2)).toEqual([`PATIENT_UPDATE_${field.toUpperCase()}`, 'GO_BACK']);
    },
  );
});
