/*
 * Turns form changes into thunks that dispatch one action to the store, so callers must dispatch
 * what these functions return; calling one by itself changes nothing.
 */
import { PatientActionTypes } from '@/store/slices/patient';
import type { Dispatch } from 'redux';
import type { PatientRecord, SelectionList } from './patientTypes';

// The record in work in the `patient` slice, while the form adds or edits it.
export const PatientActions = {
  // Leaving out a list puts undefined in the action, while null is passed on as null, so the two
  // cases stay distinct.
  updatePatient:
    (record: PatientRecord, emr?: SelectionList | null, allergy?: SelectionList | null) => (dispatch: Dispatch) =>
      dispatch({ type: PatientActionTypes.PATIENT_EDIT, data: record, emr, allergy }),
  updatePatientEMR: (list: SelectionList) => (dispatch: Dispatch) =>
    dispatch({ type: PatientActionTypes.PATIENT_UPDATE_EMR, emr: list }),
  updatePatientAllergy: (list: SelectionList) => (dispatch: Dispatch) =>
    dispatch({ type: PatientActionTypes.PATIENT_UPDATE_ALLERGY, allergy: list }),
  resetPatientV2: () => (dispatch: Dispatch) => dispatch({ type: PatientActionTypes.PATIENT_RESET }),
};

export default PatientActions;
