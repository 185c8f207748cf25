import { APP_EVENTS } from './appEvents';
import { SETTING_CONFIG, SETTING_CONFIG_TYPES } from './SettingDefaults';

// Names of the app-wide events (`APP_EVENTS`, with what each carries), the keys of the
// values kept on the global object, and the server settings' keys with their built-in defaults.

const globalKeys = {
  // Key of the global that tells how the consultation flow was opened (spelt so), and its values.
  INQUIRY_FROM_OPEN_TYEP: 'INQUIRY_FROM_OPEN_TYEP',
  INQUIRY: 'INQUIRY',
  PRACTICE: 'PRACTICE',
  INQUIRY_FROM_OPEN_TYEP_REPOST: 'INQUIRY_FROM_OPEN_TYEP_REPOST',
  INQUIRY_FROM_OPEN_TYEP_MODIFY: 'INQUIRY_FROM_OPEN_TYEP_MODIFY',
  INQUIRY_FROM_SWITCH_TO_INQUIRY: 'INQUIRY_FROM_SWITCH_TO_INQUIRY',
  INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST: 'INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST',
  INQUIRY_FROM_SWITCH_TO_PRACTICE_MODIFY: 'INQUIRY_FROM_SWITCH_TO_PRACTICE_MODIFY',
  // Key of the global that tells where the patient screens were opened from, and its values.
  UPDATE_PATIENT_FROM: 'UPDATE_PATIENT_FROM',
  UPDATE_PATIENT: {
    CHOOSE_RECORD: 'CHOOSE_RECORD',
    RECORD: 'RECORD',
    DRAFT: 'DRAFT',
    DIALECTICAL: 'DIALECTICAL',
    PATIENT_ADDED_OR_UPDATED: 'PATIENT_ADDED_OR_UPDATED',
  },
  iOS_CONFIG: {
    SHOW_COURSE_PURCHASE: 'SHOW_COURSE_PURCHASE',
    SHOW_COURSE_LEASE: 'SHOW_COURSE_LEASE',
  },
  APP_NATIVE: {
    VERSION: 'APP_NATIVE_VERSION',
    BUILD: 'APP_NATIVE_BUILD',
  },
  GLOBAL_PATIENT: {
    MEDICAL_HISTORY_CASE_A: 'MEDICAL_HISTORY_CASE_A',
    MEDICAL_HISTORY_CASE_B: 'MEDICAL_HISTORY_CASE_B',
  },
  GLOBAL_INQUIRY_USER_TAB_COUNTS: 'GLOBAL_INQUIRY_USER_TAB_COUNTS',
  GLOBAL_INQUIRY_DOCTOR_TAB_COUNTS: 'GLOBAL_INQUIRY_DOCTOR_TAB_COUNTS',
} as const;

export const deviceEventTypes = {
  ...APP_EVENTS,
  ...globalKeys,
  SETTING_CONFIG,
  SETTING_CONFIG_TYPES,
};

export type DeviceEventTypes = typeof deviceEventTypes;

export default deviceEventTypes;
