// The store, its slices and the navigation moves.
export { configureStore, type AppDispatch, type AppStore, type RootState } from './configureStore';
export { rootReducer } from './rootReducer';
export { navActions, type NavThunk } from './nav/navActions';
export { navActionTypes, type NavActionType } from './nav/navActionTypes';
export { navReducer } from './nav/navReducer';
export { ROUTE_NAMES, isRouteName, type RouteName } from './nav/routeNames';
export { StackActionTypes, INITIAL_NAV_STATE } from './nav/stackRouter';
export type { NavAction, NavParams, NavRoute, NavState } from './nav/navTypes';
export { LoadingActionTypes } from './loading/LoadingActionTypes';
export {
  LoadingActions,
  showLoading,
  hideLoading,
  pullDownStart,
  pullDownEnd,
  reachBottomStart,
  reachBottomEnd,
  reqError,
  reqTimeout,
  showModalPopup,
  hideModalPopup,
  sendPopupSuccessData,
} from './loading/LoadingActions';
export { loadingReducer, type LoadingState } from './loading/loadingReducer';
export { PopupContentType } from './loading/PopupContentType';
export { homePageActions } from './homePage/homePageActions';
export { homePageActionTypes } from './homePage/homePageActionTypes';
export type { HomePageState } from './homePage/homePageReducer';
export { DoctorApplyActionTypes, showAgreement, showAutoGraph, showCommon, type DoctorApplyState } from './slices/doctorApply';
export { PatientActionTypes, type PatientFormState } from './slices/patient';
export { ConsultActionTypes, type UserInquirySheetState } from './slices/userInquirySheet';
export { GET_PATIENT_LIST, type HealthRecordState } from './slices/healthRecord';
