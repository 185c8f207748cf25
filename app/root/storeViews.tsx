import React, { useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import AppNavigator from '@/AppNavigator';
import { ModalPopup } from '@/components/popup/lazyModalPopup';
import { lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import { stylesOnUse } from '@/utils/stylesOnUse';
import type { AppDispatch, RootState } from '@/store/configureStore';
import type { LoadingViewProps } from '@/components/popup/LoadingView';
import { resignFlagOn } from './resignFlag';
import type { DoctorResignFlowProps } from './DoctorResignFlow';
import type { RootOverlays } from './rootOverlays';

// The root's views that show the store, each reading the part it shows, so that a change
// re-renders only the views that show it.

const useAppDispatch = () => useDispatch<AppDispatch>();

/**
 * A value of the store state, read again on every change; the view renders when it differs. The
 * selectors below give a slice, a flag or the state itself, never a new object.
 */
function useRootState<T>(select: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The route stack: every screen receives the whole store state, so this view follows every change. */
export function StoreNavigator() {
  const state = useRootState((s) => s);
  const dispatch = useAppDispatch();
  return <AppNavigator screenProps={state} navigation={{ dispatch, state: state.nav }} />;
}

/** The popup host over the `loading` slice, with the user name last announced. */
export function StorePopupHost({ overlays }: { overlays: RootOverlays }) {
  const isShowModalPopup = useRootState((state: RootState) => !!state.loading.isShowModalPopup);
  const popupContentType = useRootState((state: RootState) => state.loading.popupContentType);
  const dispatch = useAppDispatch();
  const userName = () => overlays.get().value;
  const name = useSyncExternalStore(overlays.subscribe, userName, userName);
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

const resignWanted = (p: DoctorResignFlowProps) =>
  resignFlagOn(p.isShowAgressmentModal) || resignFlagOn(p.isShowAutoGraphModal);
const DoctorResignFlow = lazyWhenShown<DoctorResignFlowProps>(
  () => import('./DoctorResignFlow').then((m) => m.DoctorResignFlow),
  resignWanted,
);

/** The doctor's re-sign flow over the `doctorApplayReducers` flags. */
export function StoreResignFlow() {
  const agreement = useRootState((state: RootState) => state.doctorApplayReducers.isShowAgressmentModal);
  const signature = useRootState((state: RootState) => state.doctorApplayReducers.isShowAutoGraphModal);
  const dispatch = useAppDispatch();
  return <DoctorResignFlow isShowAgressmentModal={agreement} isShowAutoGraphModal={signature} dispatch={dispatch} />;
}

function LoadingCover() {
  return <View style={styles.cover} testID="loading-cover" />;
}

// Submits rely on the overlay to take no second tap: until its module is there, a clear cover
// takes the taps in its place.
const LoadingView = lazyWhenShown<LoadingViewProps>(
  () => import('@/components/popup/LoadingView').then((m) => m.LoadingView),
  (p) => p.isShowLoading,
  <LoadingCover />,
);

/** The loading overlay over `loading.isLoading`, loaded the first time it shows. */
export function StoreLoadingView() {
  const isShowLoading = useRootState((state: RootState) => state.loading.isLoading);
  return <LoadingView isShowLoading={isShowLoading} />;
}

const styles = stylesOnUse({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
