/*
 * Edits a nickname and saves it on the server. The start name is copied into state once, the input
 * writes its changes there, and a submit reads that state, rejects blank names and sends the rest
 * through accountRequests. Success runs a toast, an event carrying the new name and the closing of
 * the popup, in that order; the cancel button just closes.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { EventBus } from '@/platform/EventBus';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { Toast } from '@/utils/Toast';
import { accountRequests } from './accountRequests';
import { POPUP_INPUT_PROPS, POPUP_INPUT_WIDTH, popupStyles, type PopupNavigationProp } from './popupStyles';

/**
 * Limit in UTF-16 units, applied twice: as maxLength on the input and again by slice in
 * onChangeText. A change event carrying 21 characters therefore leaves the first 20 in state.
 */
export const NAME_MAX_LENGTH = 20;

export interface ChangeNamePopupProps {
  navigation: PopupNavigationProp;
  /** The name to start from. */
  value: string;
}

interface ChangeNamePopupState {
  value: string;
}

/** The nickname editor. */
export class ChangeNamePopup extends React.Component<ChangeNamePopupProps, ChangeNamePopupState> {
  /**
   * Covers an omitted value; an explicit null gets past defaultProps and is caught by the ?? in
   * the constructor.
   */
  static defaultProps: Partial<ChangeNamePopupProps> = { value: '' };

  constructor(props: ChangeNamePopupProps) {
    super(props);
    // Copied once at mount. A later change of the value prop does not reach the input, so text
    // being edited is not overwritten.
    this.state = { value: props.value ?? '' };
  }

  private onCancel = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
  };

  /**
   * The blank test trims but the request does not: "   " is refused with a toast, while " 小明 "
   * passes and is sent with its spaces. The event carries that same string.
   */
  onSubmitName = (): void => {
    const name = this.state.value;
    // a name of blanks only is no name either
    if (name.trim() === '') {
      Toast('请输入用户名');
      return;
    }
    // Taken before the request, so the success step works on the dispatch that was current at the
    // press.
    const { dispatch } = this.props.navigation;
    // a failed request has shown its toast and never settles: the editor stays with its text
    void accountRequests.changeName(name).then(() => {
      Toast('修改成功');
      EventBus.emit(deviceEventTypes.USER_NAME_DID_CHANGE, name);
      dispatch(hideModalPopup());
    });
  };

  render(): React.ReactNode {
    return (
      <View style={popupStyles.content} testID="change-name">
        <Text style={popupStyles.title}>请输入昵称</Text>
        <TextInput
          {...POPUP_INPUT_PROPS}
          testID="change-name-input"
          style={popupStyles.lineInput}
          placeholder="昵称"
          maxLength={NAME_MAX_LENGTH}
          value={this.state.value}
          onChangeText={(value) => this.setState({ value: value.slice(0, NAME_MAX_LENGTH) })}
        />
        <View style={styles.row}>
          <TouchableOpacity style={[styles.button, styles.cancel]} onPress={this.onCancel} testID="change-name-cancel">
            <Text style={popupStyles.whiteBoldText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.submit]}
            onPress={this.onSubmitName}
            testID="change-name-submit"
          >
            <Text style={popupStyles.whiteBoldText}>提交</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { width: POPUP_INPUT_WIDTH, flexDirection: 'row', justifyContent: 'space-around', marginTop: p2d(30) },
  button: { width: p2d(150), height: p2d(80), borderRadius: p2d(8), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#b8b8b8' },
  submit: { backgroundColor: SkinColor.skinOrangeColor },
});

export default ChangeNamePopup;
