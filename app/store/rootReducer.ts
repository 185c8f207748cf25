/*
 * Merges the slice reducers into the single reducer the store runs. Every action reaches each
 * slice, and a slice's state sits under its key here. `patient` and `patientReducers` are separate
 * drafts with their own action types, so changing one leaves the other alone.
 */
import { combineReducers } from 'redux';
import { homePageReducer } from './homePage/homePageReducer';
import { loadingReducer } from './loading/loadingReducer';
import { navReducer } from './nav/navReducer';
import { doctorApplyReducer } from './slices/doctorApply';
import { healthRecordReducer } from './slices/healthRecord';
import { patientReducer } from './slices/patient';
import { patientWizardReducer } from './slices/patientWizard';
import { userInquirySheetReducer } from './slices/userInquirySheet';

// Keys are the names screens read (`doctorApplayReducers` spelt so).
export const rootReducer = combineReducers({
  nav: navReducer,
  loading: loadingReducer,
  homePage: homePageReducer,
  healthRecord: healthRecordReducer,
  doctorApplayReducers: doctorApplyReducer,
  userInquirySheetReducers: userInquirySheetReducer,
  patient: patientReducer,
  patientReducers: patientWizardReducer,
});

/**
 * Derived from the reducer, so a slice added above is typed here without further work.
 */
export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
