import React, { useMemo, useSyncExternalStore } from 'react';
import { connect } from 'react-redux';
import AppNavigator from '@/AppNavigator';
import { ModalPopup } from '@/components/popup/lazyModalPopup';
import { LoadingView } from '@/components/popup/LoadingView';
import { lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { resignFlagOn } from './resignFlag';
import type { DoctorResignFlowProps } from './DoctorResignFlow';
import type { RootOverlays } from './rootOverlays';

// The root's views that show the store, each connected to the part it shows, so that a change
// re-renders only the views that show it.

/** The route stack: every screen receives the whole store state, so this view follows every change. */
function NavigatorView({ state, dispatch }: { state: RootState; dispatch: AppDispatch }) {
  return <AppNavigator screenProps={state} navigation={{ dispatch, state: state.nav }} />;
}
export const StoreNavigator = connect((state: RootState) => ({ state }))(NavigatorView);

interface PopupHostProps {
  isShowModalPopup: boolean;
  popupContentType?: string;
  overlays: RootOverlays;
  dispatch: AppDispatch;
}

/** The popup host over the `loading` slice, with the user name last announced. */
function PopupHostView({ isShowModalPopup, popupContentType, overlays, dispatch }: PopupHostProps) {
  const name = useSyncExternalStore(
    overlays.subscribe,
    () => overlays.get().value,
    () => overlays.get().value,
  );
  const navigation = useMemo(() => ({ dispatch }), [dispatch]);
  return (
    <ModalPopup
      screenProps={{ loading: { isShowModalPopup } }}
      navigation={navigation}
      popupContentType={popupContentType}
      name={name}
    />
  );
}
export const StorePopupHost = connect((state: RootState) => ({
  isShowModalPopup: !!state.loading.isShowModalPopup,
  popupContentType: state.loading.popupContentType,
}))(PopupHostView);

const resignWanted = (p: DoctorResignFlowProps) =>
  resignFlagOn(p.isShowAgressmentModal) || resignFlagOn(p.isShowAutoGraphModal);
const DoctorResignFlow = lazyWhenShown<DoctorResignFlowProps>(
  () => import('./DoctorResignFlow').then((m) => m.DoctorResignFlow),
  resignWanted,
);

/** The doctor's re-sign flow over the `doctorApplayReducers` flags. */
export const StoreResignFlow = connect((state: RootState) => ({
  isShowAgressmentModal: state.doctorApplayReducers.isShowAgressmentModal,
  isShowAutoGraphModal: state.doctorApplayReducers.isShowAutoGraphModal,
}))(DoctorResignFlow);

/** The loading overlay over `loading.isLoading`. */
export const StoreLoadingView = connect((state: RootState) => ({ isShowLoading: state.loading.isLoading }))(
  ({ isShowLoading }: { isShowLoading: boolean }) => <LoadingView isShowLoading={isShowLoading} />,
);
