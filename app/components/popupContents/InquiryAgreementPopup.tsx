/*
 * Shows the consultation agreement and makes the user wait before accepting. Mounting requests the
 * text; once the paragraphs are on screen a three-second countdown runs in the confirm button.
 * Accepting closes the popup and navigates by counselling_kind, refusing just closes. Unmounting
 * closes the request owner and stops the interval.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { getUserAgreement } from '@/store/homePage/homePageActions';
import { RequestOwner } from '@/network/requestOwner';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';

/**
 * counselling_kind picks the destination after acceptance: 0 leads to ConsultDoctorScreen, 1 to
 * the health record chooser.
 */
export interface InquiryAgreementPopupProps {
  navigation: { dispatch: AppDispatch };
  counselling_kind: 0 | 1;
}

/**
 * waiting and confirmText move together: while waiting is true the label is "3", "2" or "1", and
 * the last tick sets "是" and false in one update.
 */
interface State {
  paragraphs: string[];
  waiting: boolean;
  confirmText: string;
}

/**
 * Splits at both kinds of line break and drops empty pieces: "a\n\nb\r\n" gives "a", "", "b", ""
 * and ends as ["a", "b"]. Null and undefined give an empty list. A line of blanks is kept.
 */
export const agreementParagraphs = (text: unknown): string[] =>
  String(text ?? '')
    .split(/\r?\n/)
    .filter((piece) => piece !== '');

/** The consultation agreement; "是" becomes available three seconds after it has loaded. */
export class InquiryAgreementPopup extends React.Component<InquiryAgreementPopupProps, State> {
  state: State = { paragraphs: [], waiting: true, confirmText: '3' };
  /**
   * Null whenever no interval runs: before the text has loaded and again after the last tick.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly requests = new RequestOwner();

  /**
   * The request runs through the owner, which componentWillUnmount closes. A load that never
   * settles leaves the spinner and the label "3" in place and the button disabled.
   */
  componentDidMount(): void {
    void this.requests
      .run(Promise.resolve(this.props.navigation.dispatch(getUserAgreement())))
      .then((result: { data?: unknown }) => {
        // Passed as the setState callback, so the countdown begins after the paragraphs have been
        // rendered and the time to load does not eat into the three seconds.
        this.setState({ paragraphs: agreementParagraphs(result?.data) }, this.startCountdown);
      });
  }

  componentWillUnmount(): void {
    this.requests.close();
    // Without this an interval still counting would go on calling setState on an unmounted
    // component.
    if (this.timer) clearInterval(this.timer);
  }

  /**
   * The label already reads "3" from the initial state. Ticks at 1 s and 2 s show "2" and "1"; at
   * 3 s left reaches 0, the interval is cleared and the button opens.
   */
  private startCountdown = (): void => {
    let left = 3;
    this.timer = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        if (this.timer) clearInterval(this.timer);
        this.timer = null;
        this.setState({ confirmText: '是', waiting: false });
      } else this.setState({ confirmText: String(left) });
    }, 1000);
  };

  private close = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
  };

  private accept = (): void => {
    // Second guard beside the disabled prop of the button, so a call that arrives during the
    // countdown neither logs the event nor navigates.
    if (this.state.waiting || this.state.confirmText !== '是') return;
    Analytics.onEvent('confirmUserAgreement');
    const { dispatch } = this.props.navigation;
    // The popup is hidden before the navigation action goes out, and the tests check this order.
    dispatch(hideModalPopup());
    if (this.props.counselling_kind === 0) {
      dispatch(navActions.goSomeScreen({ screen: 'ConsultDoctorScreen', can_choose_record: 1, counselling_kind: 0 }));
    } else dispatch(navActions.goChooseHealthRecord({ counselling_kind: 1 }));
  };

  render() {
    const { paragraphs, waiting, confirmText } = this.state;
    return (
      <View style={styles.box} testID="agreement-popup">
        <ScrollView style={styles.text}>
          {paragraphs.length === 0 ? (
            <ActivityIndicator size="small" color={BaseColor.themeColor} />
          ) : (
            paragraphs.map((p, i) => (
              <Text key={i} style={styles.paragraph}>
                {p}
              </Text>
            ))
          )}
        </ScrollView>
        <Text style={styles.question}>您是否同意?</Text>
        <View style={styles.row}>
          <TouchableOpacity style={[styles.circle, styles.no]} onPress={this.close} testID="agreement-no">
            <Text style={styles.noText}>否</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.circle, waiting ? styles.pale : styles.full]}
            onPress={this.accept}
            disabled={waiting}
            testID="agreement-yes"
          >
            <Text style={styles.yesText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default InquiryAgreementPopup;

/**
 * The style sheet stands below the class but is read during render, after the module has loaded. A
 * radius of half of CIRCLE makes the buttons round.
 */
const CIRCLE = p2d(110);
const styles = StyleSheet.create({
  box: { width: p2d(620), padding: p2d(30) },
  text: { height: p2d(560) },
  paragraph: { fontSize: 14, color: BaseColor.titleColor, lineHeight: 22, marginBottom: p2d(12) },
  question: { textAlign: 'center', fontSize: 15, marginVertical: p2d(24), color: BaseColor.titleColor },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  no: { borderWidth: 1, borderColor: BaseColor.themeColor },
  noText: { color: BaseColor.themeColor, fontSize: 16 },
  pale: { backgroundColor: '#FFD9A0' },
  full: { backgroundColor: BaseColor.themeColor },
  yesText: { color: 'white', fontSize: 16 },
});
