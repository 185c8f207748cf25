/*
 * Shows the doctor agreement as a web page inside a sheet, with one button below it to accept.
 * BaseModalView supplies the sheet and its closing; the page address is the API base joined
 * directly to the document path, so the two must fit together without a separator being added.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DOCUMENTS } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import { WebView } from '@/platform/webview';
import { BottomButton, DotTitleLine } from './applyCells';
import { BaseModalView, type BaseModalProps } from './BaseModalView';

export interface DoctorAgreementModalProps extends BaseModalProps {
  /**
   * Called on a tap of the accept button. The sheet stays up until the host sets isShowModal to
   * false.
   */
  agressmentBtn: () => void;
}

/** The admission agreement, accepted with "我同意". */
export class DoctorAgreementModal extends BaseModalView<DoctorAgreementModalProps> {
  renderChildView(): React.ReactNode {
    return (
      <View style={styles.body} testID="doctor-agreement-modal">
        <DotTitleLine title="入驻协议" />
        <WebView
          style={styles.web}
          source={{ uri: appConfig.apiBaseUrl + DOCUMENTS.DOCTOR_AGREEMENT }}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          testID="doctor-agreement-web"
        />
        <BottomButton title="我同意" action={() => this.props.agressmentBtn()} testID="agreement-agree" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: 'white' },
});

export default DoctorAgreementModal;
