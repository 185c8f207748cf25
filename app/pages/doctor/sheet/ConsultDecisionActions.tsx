/*
 * Draws the decision bar of a consultation sheet and carries out what the doctor picks. Accepting
 * is handed to a shared dialog helper, refusing goes through a reason picker, and postponing goes
 * out over the event bus to a delay picker whose answer comes back as another event. Since a list
 * screen listens for that same answer, a module-wide flag is set before the picker is raised and
 * checked when the answer arrives.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import Toast from '@/utils/Toast';
import { DelayPickerFlag } from '@/pages/doctor/delay/delayPickerFlag';
import { acceptAlert, postponeTo, submitReason } from '@/pages/doctor/waiting/decisions';
import { RefuseReasonPicker } from '@/pages/doctor/waiting/RefuseReasonPicker';

interface Props {
  serviceId: string | number;
  /**
   * May be a number or a string, so it is turned into a string before it is compared.
   */
  consultMode: unknown;
  /** The consultation's submission time, handed to the delay picker. */
  createdAt: string;
  /** The refusal options, "自定义" and "取消" last. */
  options: readonly string[];
  /**
   * Used to leave the sheet after a refusal, and handed on to the accept dialog.
   */
  navigation: { dispatch: NavDispatch };
}

/** The doctor's decisions under a sheet: accept, and for an order addressed to this doctor refuse and postpone. */
export class ConsultDecisionActions extends React.Component<Props> {
  private reasons = React.createRef<RefuseReasonPicker>();
  private subscription: Subscription | null = null;

  componentDidMount(): void {
    // Listens from mount to unmount, because the picker's answer arrives long after the button
    // press that asked for it.
    this.subscription = EventBus.addListener(deviceEventTypes.DELAY_PICKER_OK, this.delayPickerOk);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  // the waiting list below this screen hears the same answer; the flag says whose it is
  delayPickerOk = (range: unknown): void => {
    if (DelayPickerFlag.fromList || !Array.isArray(range)) return;
    // The range is [start, end], such as '2026-12-28 23:30' and '2026-12-28 24:00'. A failed
    // request is swallowed here so that it does not surface as an unhandled rejection.
    postponeTo(this.props.serviceId, [String(range[0]), String(range[1])]).catch(() => undefined);
  };

  private postpone = (): void => {
    // Cleared before the event goes out, so that an answer, however quick, is already taken as
    // this screen's.
    DelayPickerFlag.fromList = false;
    EventBus.emit(deviceEventTypes.SHOW_DELAY_PICKER, this.props.createdAt);
  };

  private refuse = (): void => {
    // The options are read at the press, so reasons that arrived after mounting are offered. The
    // follow-up runs only once the request succeeds; on failure the sheet stays open and the lists
    // are not told to reload.
    this.reasons.current?.ask(this.props.options, (reason) =>
      submitReason(this.props.serviceId, reason).then(() => {
        Toast('已拒绝');
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
        EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_UNACCEPTED);
        EventBus.emit(deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS);
        this.props.navigation.dispatch(navActions.goBack());
      }),
    );
  };

  private button(text: string, onPress: () => void, testID: string, filled = false) {
    return (
      <TouchableOpacity style={[styles.button, filled && styles.filled]} onPress={onPress} testID={testID}>
        <Text style={[styles.text, filled && styles.filledText]}>{text}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // Both 1 and '1' count as addressed to this doctor. Any other mode, such as '0' or '2', leaves
    // accept as the one button.
    const appointed = String(this.props.consultMode) === '1';
    const accept = () => acceptAlert(this.props.serviceId, this.props.navigation);
    return (
      <View style={styles.bar} testID="sheet-decisions">
        {appointed ? this.button('拒绝接诊', this.refuse, 'sheet-refuse') : null}
        {appointed ? this.button('稍后接诊', this.postpone, 'sheet-later') : null}
        {this.button('接受问诊', accept, 'sheet-accept', true)}
        <RefuseReasonPicker ref={this.reasons} testID="sheet-refuse-custom" />
      </View>
    );
  }
}

/**
 * Buttons share the bar's width through `flex: 1`: three take a third each, while a lone accept
 * button fills it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: p2d(20),
    paddingVertical: p2d(16),
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  button: {
    flex: 1,
    height: p2d(80),
    marginHorizontal: p2d(10),
    borderRadius: p2d(40),
    borderWidth: 1,
    borderColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: BaseColor.themeColor },
  text: { color: BaseColor.themeColor, fontSize: 15 },
  filledText: { color: 'white' },
});
