// The older patient wizard's draft, shared by its three steps.
export const PatientWizardActionTypes = {
  ADD_PATIENT_STEP_FIRST: 'ADD_PATIENT_STEP_FIRST',
  ADD_PATIENT_STEP_SECOND: 'ADD_PATIENT_STEP_SECOND',
  ADD_PATIENT_STEP_LAST: 'ADD_PATIENT_STEP_LAST',
  PATIENT_WIZARD_RESET: 'PATIENT_WIZARD_RESET',
} as const;

export interface MedicalHistoryV1Draft {
  medical_history_situation?: number[];
  genetic_history?: string;
  allergy_history?: string;
  infection_history?: string;
  medical_history_supplement?: string;
}

export interface PatientWizardData {
  name?: string;
  nick?: string;
  gender?: number;
  birth_date?: string;
  height?: string;
  weight?: string;
  area?: string;
  medical_history_json: MedicalHistoryV1Draft;
}

export interface PatientWizardState {
  isUpdate: boolean;
  data: PatientWizardData;
}

/**
 * A function, so each reset and each new store gets its own nested objects.
 */
const initial = (): PatientWizardState => ({ isUpdate: false, data: { medical_history_json: {} } });

type WizardAction = { type: string; data?: unknown };

/**
 * The steps add to one draft, and none of them touches `isUpdate`. Payloads are cast without a
 * check, so whoever dispatches must send the shape its step expects.
 */
export function patientWizardReducer(state: PatientWizardState = initial(), action: WizardAction): PatientWizardState {
  switch (action.type) {
    case PatientWizardActionTypes.ADD_PATIENT_STEP_FIRST:
      // Shallow merge: fields not sent keep their values, but a `medical_history_json` in the
      // payload would replace the whole history.
      return { ...state, data: { ...state.data, ...(action.data as Partial<PatientWizardData>) } };
    case PatientWizardActionTypes.ADD_PATIENT_STEP_SECOND:
      // Here the payload is the number array itself, not an object holding it. It replaces the
      // previous selection.
      return {
        ...state,
        data: {
          ...state.data,
          medical_history_json: {
            ...state.data.medical_history_json,
            medical_history_situation: action.data as number[],
          },
        },
      };
    case PatientWizardActionTypes.ADD_PATIENT_STEP_LAST:
      // Merges into the history, so the selection from the second step survives unless the payload
      // has its own `medical_history_situation`.
      return {
        ...state,
        data: {
          ...state.data,
          medical_history_json: { ...state.data.medical_history_json, ...(action.data as MedicalHistoryV1Draft) },
        },
      };
    case PatientWizardActionTypes.PATIENT_WIZARD_RESET:
      return initial();
    default:
      return state;
  }
}
