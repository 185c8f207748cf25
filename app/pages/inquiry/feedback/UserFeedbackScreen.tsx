/*
 * Shows one text field and sends its content as the feedback for one consultation. The button
 * opens a confirmation, and its 确定 runs the submit: empty text is turned away, the text is posted,
 * the opener's record callback is called, the consultation is fetched, events go out and the chat
 * opens. The steps after the post depend on it having been accepted. A failed post enables the
 * button again and leaves the typed text in the state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { AppTextInput } from '@/components/input/AppTextInput';
import { Text } from '@/components/text/AppText';
import type { AppEvent } from '@/config/appEvents';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { messageOf } from '@/network/apiTypes';
import { showToast } from '@/network/failureTips';
import { RequestOwner } from '@/network/requestOwner';
import { consultationOf } from '@/pages/inquiry/records/recordRequests';
import { isSuccessText } from '@/network/responseCodes';
import { inquiryIMParams } from '@/pages/inquiry/im/inquiryIMParams';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { sendFeedback } from './feedbackRequests';

type Props = RouteScreenProps<'UserFeedbackScreen'>;

interface State {
  text: string;
  sending: boolean;
}

/**
 * Each entry is an event name followed by its arguments, spread out in this order once the
 * consultation is at hand.
 */
const SENT_EVENTS: AppEvent[] = [
  [deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT],
  [deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST],
  [deviceEventTypes.GOBACK_INQUIRY, 0],
  [deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS],
];

/** The first-generation feedback: one free text, after which the chat with the doctor opens. */
export default class UserFeedbackScreen extends React.Component<Props, State> {
  static navigationOptions = { title: '咨询反馈' };

  state: State = { text: '', sending: false };

  private readonly requests = new RequestOwner();
  /**
   * Read once per screen instance; a missing setting falls back to 7 days, and the one below to 1
   * time. Both only fill the notice, and nothing in this class counts earlier feedback against
   * them.
   */
  private readonly days = String(getSettingConfigForKey('FEEDBACK_DAY') ?? '7');
  private readonly count = String(getSettingConfigForKey('FEEDBACK_COUNT') ?? '1');

  private get serviceId(): string | number {
    return this.props.navigation.state.params?.service_id ?? '';
  }

  /**
   * The post may still be running when the screen leaves, so the owner through which a failed send
   * resets `sending` is closed here.
   */
  componentWillUnmount(): void {
    this.requests.close();
  }

  private confirm = (): void => {
    Alert.alert('提示', '确定提交反馈内容？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void this.submit() },
    ]);
  };

  private async submit(): Promise<void> {
    const { text, sending } = this.state;
    // The disabled button does not cover a dialog that is already open, so a confirmation arriving
    // during a running post stops here.
    if (sending) return;
    if (text === '') {
      showToast('请输入反馈内容');
      return;
    }
    this.setState({ sending: true });
    // Taken once before the first await, so the post and the later consultation read use the same
    // id.
    const serviceId = this.serviceId;
    try {
      const reply = await sendFeedback({ service_id: serviceId, feedback_content: text });
      // Throwing the refusing reply sends it down the same path as a network error: its message is
      // shown and the button comes back.
      if (!isSuccessText(reply?.code)) throw reply;
    } catch (error) {
      showToast(messageOf(error));
      this.requests.whileOpen(() => this.setState({ sending: false }));
      return;
    }
    // the record list is read again only once the server holds the new feedback
    this.props.navigation.state.params?.getFeedbackRecord?.();
    // a failure here is the client's toast; the feedback is filed, so the button stays off
    const record = await consultationOf(serviceId);
    // Reached only with a fetched consultation, because a rejection above leaves the method before
    // any event or navigation.
    SENT_EVENTS.forEach((event) => EventBus.emitEvent(event));
    this.props.navigation.dispatch(navActions.funcGoInquiryIM(inquiryIMParams(record)));
  }

  render() {
    return (
      <View style={styles.screen} testID="user-feedback-screen">
        <Text style={styles.notice} testID="user-feedback-notice">
          {`${this.days}天内你可以向医生反馈${this.count}次用药情况,反馈后可直接与医生对话。 如需要调整治疗方式，医生会在应用中反馈。`}
        </Text>
        <AppTextInput
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          placeholder="请详细描述您的反馈信息"
          textAlignVertical="top"
          style={styles.input}
          testID="user-feedback-input"
        />
        <FixedBottomButton
          title="提交反馈"
          fixedBottom={false}
          action={this.confirm}
          disabled={this.state.sending}
          testID="user-feedback-submit"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  notice: { textAlign: 'center', fontSize: 13, color: '#666', lineHeight: 20, padding: p2d(30) },
  input: {
    height: p2d(360),
    marginHorizontal: p2d(30),
    padding: p2d(20),
    fontSize: 15,
    color: '#333',
    borderWidth: p2d(1),
    borderColor: '#EDEDED',
    borderRadius: p2d(8),
  },
});
