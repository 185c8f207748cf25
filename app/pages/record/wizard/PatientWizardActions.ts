/*
 * Wraps the wizard's store actions as thunks, one per step plus a reset, so the screens need not
 * know the action types. The step creators take plain values and pack them under data for the
 * patientWizard slice.
 */
import { PatientWizardActionTypes as T } from '@/store/slices/patientWizard';
import type { Dispatch } from 'redux';

export const PatientWizardActions = {
  addPatientInfo:
    (name: string, nick: string, gender: number, birth_date: string, height: string, weight: string, area: string) =>
    (dispatch: Dispatch) =>
      dispatch({ type: T.ADD_PATIENT_STEP_FIRST, data: { name, nick, gender, birth_date, height, weight, area } }),
  addPatientMedicalHistorySituation: (list: number[]) => (dispatch: Dispatch) =>
    dispatch({ type: T.ADD_PATIENT_STEP_SECOND, data: list }),
  // All four arguments are strings, so the compiler does not notice a swapped pair; callers must
  // keep this order.
  addPatientHistory:
    (genetic_history: string, allergy_history: string, infection_history: string, medical_history_supplement: string) =>
    (dispatch: Dispatch) =>
      dispatch({
        type: T.ADD_PATIENT_STEP_LAST,
        data: { genetic_history, allergy_history, infection_history, medical_history_supplement },
      }),
  reset: () => (dispatch: Dispatch) => dispatch({ type: T.PATIENT_WIZARD_RESET }),
};
