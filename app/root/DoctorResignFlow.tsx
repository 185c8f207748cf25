/*
 * Takes a doctor through renewing an agreement and signature with two modals whose visibility
 * comes from props. The modal buttons dispatch store actions that move between the steps;
 * confirming the signature uploads the image, posts its address, and only then closes the step and
 * emits the reload events. The instance itself keeps just an uploader and a flag for a submission
 * in progress.
 */
import React from 'react';
import { AutoGraphModal } from '@/components/doctorApply/AutoGraphModal';
import { DoctorAgreementModal } from '@/components/doctorApply/DoctorAgreementModal';
import { DOCTOR_API } from '@/config/ApiPaths';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import type { AppEvent } from '@/config/appEvents';
import { fetchUtils } from '@/network/fetchUtils';
import { UploadHelper, type UploadResult } from '@/network/UploadHelper';
import { EventBus } from '@/platform/EventBus';
import { showAgreement, showAutoGraph, showCommon } from '@/store/slices/doctorApply';
import { Toast } from '@/utils/Toast';
import type { AppDispatch } from '@/store/configureStore';
import { resignFlagOn } from './resignFlag';

export interface DoctorResignFlowProps {
  isShowAgressmentModal?: boolean;
  isShowAutoGraphModal?: boolean;
  dispatch: AppDispatch;
}

const on = resignFlagOn;

/** The lists that the code asking for the signature refused load again, in this order. */
export const AFTER_RESIGN: AppEvent[] = [
  [E.RELOAD_INQUIRY_RECORD_TAB_COUNT],
  [E.RELOAD_DOCTOR_LIST_UNACCEPTED],
  [E.RELOAD_DOCTOR_LIST_ACCEPTED],
];

/** The doctor's renewed agreement: agreement, then signature, then `doctor/sign`. */
export class DoctorResignFlow extends React.Component<DoctorResignFlowProps> {
  private uploader = new UploadHelper();
  /**
   * A plain field rather than state: it changes at once, so a second confirm is turned away even
   * before a new render.
   */
  private sending = false;

  agressmentClose = () => this.props.dispatch(showCommon());
  agressmentSure = () => this.props.dispatch(showAutoGraph());
  /**
   * Closing the signature goes back to the agreement instead of leaving the flow.
   */
  autoGrapClose = () => this.props.dispatch(showAgreement());

  AutoGraphSure = (uri: string): void => {
    if (this.sending) return;
    this.sending = true;
    // The uploader answers through a callback; wrapping it in a promise lets upload and post share
    // one catch and one finally.
    new Promise<UploadResult>((resolve) => this.uploader.UploadCertFiles([uri], resolve))
      .then((result) => {
        const item = result.data?.[0];
        // Code 0 with an empty list also counts as a failed upload. The chain then ends normally
        // after the toast, with no post, action or reload.
        if (result.code !== 0 || !item) {
          Toast(item?.message ?? '上传失败');
          return undefined;
        }
        return fetchUtils
          .postWithAuthNoLoading(DOCTOR_API.SIGN, { sign_src: `${item.url ?? ''}${item.key ?? ''}` }, true)
          .then(() => {
            this.props.dispatch(showCommon());
            Toast('已提交新的签名信息');
            AFTER_RESIGN.forEach((event) => EventBus.emitEvent(event));
          });
      })
      // A failure keeps the signature open, with its message.
      .catch((failure: { message?: unknown }) => {
        // A missing, empty or non-string message falls back to the fixed text.
        const message =
          typeof failure?.message === 'string' && failure.message !== '' ? failure.message : '签名提交失败';
        Toast('错误:' + message);
      })
      .finally(() => {
        this.sending = false;
      });
  };

  render() {
    return (
      <>
        <DoctorAgreementModal
          isShowModal={on(this.props.isShowAgressmentModal)}
          toggleModal={this.agressmentClose}
          agressmentBtn={this.agressmentSure}
        />
        <AutoGraphModal
          isShowModal={on(this.props.isShowAutoGraphModal)}
          toggleModal={this.autoGrapClose}
          AutoGraphBtn={this.AutoGraphSure}
        />
      </>
    );
  }
}

export default DoctorResignFlow;
