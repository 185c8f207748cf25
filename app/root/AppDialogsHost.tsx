import React, { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  DownloadProgressDialog,
  NoticeDialog,
  PrivacyWelcomeDialog,
  RegisterCouponDialog,
  WebPageDialog,
} from '@/components/appDialogs/lazyAppDialogs';
import { isAndroid } from '@/platform/os';
import type { AppDispatch } from '@/store/configureStore';
import type { RootOverlays } from './rootOverlays';

export interface AppDialogsHostProps {
  overlays: RootOverlays;
  dispatch: AppDispatch;
}

/**
 * The root's five app dialogs: upgrade progress, server notice, registration coupon, and on
 * Android the privacy consent with its document dialog. Only this host re-renders when one of
 * them changes.
 */
export function AppDialogsHost({ overlays, dispatch }: AppDialogsHostProps) {
  const state = useSyncExternalStore(overlays.subscribe, overlays.get, overlays.get);
  const navigation = useMemo(() => ({ dispatch }), [dispatch]);
  const registerDialog = useRef<RegisterCouponDialog>(null);

  // the dialog opens by `show()`, once it has the record it shows
  useEffect(() => {
    if (state.registerShown > 0) registerDialog.current?.show();
  }, [state.registerShown]);

  return (
    <>
      <DownloadProgressDialog progress={state.progress} progressModalVisible={state.progressVisible} />
      <NoticeDialog
        html={state.notice}
        level={state.level}
        modalVisible={state.modalVisible}
        showRepeat={state.showRepeat}
        action={overlays.onCloseNotice}
        noRemindNotice={overlays.noRemindNotice}
      />
      <RegisterCouponDialog
        ref={registerDialog}
        registerData={state.registerData}
        navigation={navigation}
        coverClickable={false}
      />
      {isAndroid() ? (
        <PrivacyWelcomeDialog
          modalVisible={state.androidComingVisible}
          action={overlays.webConfirm}
          onPressUserAgreement={overlays.onPressUserAgreement}
          privacyPolicy={overlays.privacyPolicy}
        />
      ) : null}
      {isAndroid() ? (
        <WebPageDialog
          src={state.webUrl}
          action={overlays.onConfirmWebView}
          modalVisible={state.webViewShow}
          full
          fit={false}
        />
      ) : null}
    </>
  );
}
