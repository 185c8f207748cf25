// The child's record being added or edited.
export const PatientActionTypes = {
  PATIENT_ADD: 'PATIENT_ADD',
  PATIENT_EDIT: 'PATIENT_EDIT',
  PATIENT_RESET: 'PATIENT_RESET',
  PATIENT_UPDATE_EMR: 'PATIENT_UPDATE_EMR',
  PATIENT_UPDATE_ALLERGY: 'PATIENT_UPDATE_ALLERGY',
} as const;

export interface MedicalHistoryJson {
  version: 2;
  emr: unknown[] | null;
  allergy: unknown[] | null;
}

export interface PatientFormData {
  id: number | string;
  name: string | null;
  nick?: string;
  gender: unknown;
  birth_date: string | null;
  height: unknown;
  weight: unknown;
  area: unknown;
  medical_history_json: MedicalHistoryJson;
}

export interface PatientFormState {
  isUpdate: boolean;
  data: PatientFormData;
}

/**
 * Builds a new object on each call, so a reset never hands out an object that an earlier state
 * still holds.
 */
export function initialPatientState(): PatientFormState {
  return {
    isUpdate: false,
    data: {
      id: 0,
      name: null,
      gender: null,
      birth_date: null,
      height: null,
      weight: null,
      area: null,
      medical_history_json: { version: 2, emr: null, allergy: null },
    },
  };
}

type PatientFields = Partial<Omit<PatientFormData, 'medical_history_json'>>;
type Action = { type: string; data?: PatientFields | null; emr?: unknown[] | null; allergy?: unknown[] | null };

/** A date and time such as 2019-05-01 00:00:00 keeps its date; an empty value gives "". */
function dateOnly(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  // '2018-01-02 08:00:00' gives '2018-01-02'; a text without a space comes back whole.
  return String(value).split(' ')[0];
}

/**
 * Builds the record from the action alone, apart from the id. A field the action lacks is not
 * taken from the previous state, and a missing `emr` or `allergy` becomes null.
 */
function formData(id: PatientFormData['id'], fields: PatientFields, action: Action): PatientFormData {
  return {
    id,
    name: fields.name ?? null,
    nick: fields.nick,
    gender: fields.gender,
    birth_date: fields.birth_date ?? null,
    height: fields.height,
    weight: fields.weight,
    area: fields.area,
    medical_history_json: { version: 2, emr: action.emr ?? null, allergy: action.allergy ?? null },
  };
}

export function patientReducer(state: PatientFormState = initialPatientState(), action: Action): PatientFormState {
  const T = PatientActionTypes;
  switch (action.type) {
    case T.PATIENT_ADD:
      // The id comes from the state and one in the action's data is ignored: 0 after a reset, 7 if
      // a record with id 7 was being edited. The birth date is stored as given, without the cut
      // that an edit makes.
      return { isUpdate: false, data: formData(state.data.id, action.data ?? {}, action) };
    case T.PATIENT_EDIT: {
      const fields = action.data ?? {};
      // An edit's own id wins, and the state's id is used when it is null or missing.
      const data = formData(fields.id ?? state.data.id, fields, action);
      return { isUpdate: true, data: { ...data, birth_date: dateOnly(fields.birth_date) } };
    }
    // Replaces one list and keeps the other, the remaining fields and `isUpdate`.
    case T.PATIENT_UPDATE_EMR:
      return {
        ...state,
        data: { ...state.data, medical_history_json: { ...state.data.medical_history_json, emr: action.emr ?? null } },
      };
    case T.PATIENT_UPDATE_ALLERGY:
      // Unlike the EMR case, this one also marks the record as an update.
      return {
        isUpdate: true,
        data: {
          ...state.data,
          medical_history_json: { ...state.data.medical_history_json, allergy: action.allergy ?? null },
        },
      };
    case T.PATIENT_RESET:
      return initialPatientState();
    default:
      return state;
  }
}
