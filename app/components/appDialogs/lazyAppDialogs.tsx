/*
 * Puts off importing each dialog's module until the dialog is first needed. The dialogs with a
 * visibility property go through `lazyWhenShown`, which gets the import and a test of that
 * property. The coupon dialog is opened by a method call instead, so its wrapper keeps the request
 * to show while the module loads, renders the dialog once loaded, and passes the request on when
 * the ref arrives.
 */
import React from 'react';
import { componentLoader, lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import { RequestOwner } from '@/network/requestOwner';
import type { DownloadProgressDialogProps } from './DownloadProgressDialog';
import type { NoticeDialogProps } from './NoticeDialog';
import type { PrivacyWelcomeDialogProps } from './PrivacyWelcomeDialog';
import type {
  RegisterCouponDialog as RegisterCouponDialogClass,
  RegisterCouponDialogProps,
} from './RegisterCouponDialog';
import type { WebPageDialogProps } from './WebPageDialog';

// The app-wide dialogs, each loaded the first time it opens, so none is in the first bundle.

export const NoticeDialog = lazyWhenShown<NoticeDialogProps>(
  () => import('./NoticeDialog').then((m) => m.NoticeDialog),
  (p) => !!p.modalVisible,
);

export const PrivacyWelcomeDialog = lazyWhenShown<PrivacyWelcomeDialogProps>(
  () => import('./PrivacyWelcomeDialog').then((m) => m.PrivacyWelcomeDialog),
  (p) => !!p.modalVisible,
);

export const WebPageDialog = lazyWhenShown<WebPageDialogProps>(
  () => import('./WebPageDialog').then((m) => m.WebPageDialog),
  (p) => !!p.modalVisible,
);

/**
 * The test reads `progressModalVisible`, the name this dialog's properties give to the flag the
 * others call `modalVisible`.
 */
export const DownloadProgressDialog = lazyWhenShown<DownloadProgressDialogProps>(
  () => import('./DownloadProgressDialog').then((m) => m.DownloadProgressDialog),
  (p) => !!p.progressModalVisible,
);

const registerCouponLoader = componentLoader<
  RegisterCouponDialogProps & React.RefAttributes<RegisterCouponDialogClass>
>(() => import('./RegisterCouponDialog').then((m) => m.RegisterCouponDialog));

/** Opened by its owner with `show()`, like the dialog itself; the first `show()` loads it. */
export class RegisterCouponDialog extends React.Component<RegisterCouponDialogProps, { loaded: boolean }> {
  /**
   * When the module was loaded before this wrapper mounted, the dialog is in the first render and
   * `show()` reaches it directly.
   */
  state = { loaded: registerCouponLoader.loaded() !== null };
  private dialog: RegisterCouponDialogClass | null = null;
  /**
   * Holds a `show()` made before the dialog exists; several such calls still open it once, when
   * `attach` uses up the flag.
   */
  private showWhenMounted = false;
  private readonly requests = new RequestOwner();

  componentWillUnmount(): void {
    this.requests.close();
  }

  show = (): void => {
    if (this.dialog) {
      this.dialog.show();
      return;
    }
    this.showWhenMounted = true;
    // A failed load drops the waiting request, and a later `show()` calls `load()` again.
    this.requests.run(registerCouponLoader.load()).then(
      () => this.setState({ loaded: true }),
      () => (this.showWhenMounted = false),
    );
  };

  private attach = (dialog: RegisterCouponDialogClass | null): void => {
    // React passes null when the dialog unmounts, so `show()` cannot call a dialog that is gone.
    this.dialog = dialog;
    if (dialog && this.showWhenMounted) {
      this.showWhenMounted = false;
      dialog.show();
    }
  };

  render() {
    const Dialog = this.state.loaded ? registerCouponLoader.loaded() : null;
    return Dialog ? <Dialog {...this.props} ref={this.attach} /> : null;
  }
}
