// The children's records' paths.

export const PATIENT_API = {
  LIST: 'patient/list',
  ADD: 'patient/add',
  EDIT: 'patient/edit',
  DELETE: 'patient/del',
  GET: 'patient/get',
  MEDICAL_HISTORY_CONFIG: 'patient/getMedicalHistoryConfig',
} as const;
