/*
 * Collects a suggestion and sends it as feedback. The input keeps its text in component state; a
 * submit passes that text through doVerifyFeedback and then dispatches addFeedback. When the
 * request succeeds the popup closes and a toast thanks the user. Cancelling closes without
 * sending, and since the draft lives in this component alone, it goes when the popup unmounts.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { AppStyles, BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { addFeedback, doVerifyFeedback } from '@/store/homePage/homePageActions';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { Toast } from '@/utils/Toast';
import { POPUP_INPUT_PROPS, POPUP_INPUT_WIDTH, popupStyles, type PopupNavigationProp } from './popupStyles';

export interface FeedbackPopupContentProps {
  navigation: PopupNavigationProp;
}

/**
 * The raw text as typed: neither trimmed nor cut here, so checks on it belong to doVerifyFeedback.
 */
interface FeedbackPopupContentState {
  content: string;
}

/** The feedback form. */
export class FeedbackPopupContent extends React.Component<FeedbackPopupContentProps, FeedbackPopupContentState> {
  /**
   * Starts as an empty string rather than undefined, which keeps the TextInput controlled from the
   * first render.
   */
  state: FeedbackPopupContentState = { content: '' };

  private onCancel = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
  };

  /**
   * Verify, send, then close and thank, in that order. Nothing is dispatched before the check
   * passes, so a refused text leaves the form open for correction.
   */
  doSubmitSuggest = (): void => {
    // Read once, so the text that was verified is the same text that is sent, even if the input
    // changes while the request runs.
    const { content } = this.state;
    // A falsy answer ends the submit without a message from this method; with an empty text the
    // user sees the toast "请输入您的建议！", which comes from the check.
    if (!doVerifyFeedback({ content })) return;
    // Used twice, for the request and for the closing after it, without reading props again once
    // the request has settled.
    const { dispatch } = this.props.navigation;
    // a failed request has shown its toast and never settles: the form stays with its text
    Promise.resolve(dispatch(addFeedback({ content }))).then(() => {
      // Closing waits for the request to resolve. Moved before it, this would throw away the text
      // that a failed request is meant to leave in the form.
      dispatch(hideModalPopup());
      Toast('提交成功，感谢您的反馈。');
    });
  };

  render(): React.ReactNode {
    return (
      <View style={popupStyles.content} testID="feedback-popup">
        <Text style={popupStyles.title}>感谢您的反馈，将会带给我们莫大的帮助</Text>
        <TextInput
          {...POPUP_INPUT_PROPS}
          testID="feedback-input"
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder="请输入您的建议"
          value={this.state.content}
          onChangeText={(content) => this.setState({ content })}
        />
        <View style={styles.row}>
          <TouchableOpacity style={styles.control} onPress={this.onCancel} testID="feedback-cancel">
            <View style={AppStyles.grayIconStyle} />
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.control} onPress={this.doSubmitSuggest} testID="feedback-submit">
            <View style={AppStyles.greenIconStyle} />
            <Text style={styles.submitText}>提交反馈</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: {
    width: POPUP_INPUT_WIDTH,
    height: p2d(450),
    marginTop: p2d(30),
    padding: p2d(20),
    borderWidth: 0.5,
    borderColor: '#b8b8b8',
    borderRadius: p2d(8),
    fontSize: 14,
  },
  row: { width: POPUP_INPUT_WIDTH, flexDirection: 'row', justifyContent: 'space-around', marginTop: p2d(40) },
  control: { flexDirection: 'row', alignItems: 'center', padding: p2d(10) },
  cancelText: { marginLeft: p2d(10), fontSize: 16, color: '#666666' },
  submitText: { marginLeft: p2d(10), fontSize: 16, fontWeight: 'bold', color: BaseColor.themeColor },
});

export default FeedbackPopupContent;
