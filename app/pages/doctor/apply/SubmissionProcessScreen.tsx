/*
 * Shows the review state of an application, taken from the route parameters, and offers the step
 * that fits it. The screen is reached with a status when an application is looked up, and without
 * one right after a submission. examineStatusOf reduces either case to 0, 1 or 2, which selects
 * the text, the colour and the block below. The same parameters decide in close how far back the
 * close button goes.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { urlConfig } from '@/config/AppConfig';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';
import { SocialKit } from '@/platform/social';
import { navActions } from '@/store/nav/navActions';
import type { NavState } from '@/store/nav/navTypes';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { BottomButton } from './applyCells';
import type { SubmissionProcessParams } from './applyRouteTypes';

type Props = RouteScreenProps<'SubmissionProcessScreen'>;

/**
 * Indexed by the result of examineStatusOf, so the order is fixed: 0 under review, 1 passed, 2
 * refused.
 */
const STATES = ['审核中...', '审核通过', '审核不通过'];
const ASSISTANT_WECHAT = 'morvala_helper';

/**
 * Null, undefined and an empty string count as no status, while 0 is a status. close relies on
 * this difference, though both cases are shown as under review.
 */
const hasStatus = (params: SubmissionProcessParams | undefined) =>
  params?.examine_status !== undefined && params.examine_status !== null && params.examine_status !== '';

/**
 * Accepts numbers and numeric text: "2" gives 2. A missing status and values such as 3 or "abc"
 * fall back to 0, so the lookup in STATES has an entry for each result.
 */
export function examineStatusOf(params: SubmissionProcessParams | undefined): number {
  const status = Number(params?.examine_status);
  return hasStatus(params) && (status === 1 || status === 2) ? status : 0;
}

function close(navigation: Props['navigation']): void {
  const params = navigation.state.params;
  // With a status there are no admission steps to clear away, so one step back is enough.
  if (hasStatus(params)) {
    navigation.dispatch(navActions.goBack());
    return;
  }
  // After a submission every step above the entry goes with it: the more menu, or the tabs
  // while the entry sits on the profile tab.
  navigation.dispatch((dispatch: (a: unknown) => unknown, getState: () => { nav: NavState }) => {
    // Read from the store when the button is pressed, as the same screen can be reached from
    // either entry.
    const fromMenu = getState().nav.routes.some((r) => r.routeName === 'MineMoreScreen');
    return dispatch(fromMenu ? navActions.goBack('MineMoreScreen') : navActions.goPopToTop());
  });
}

/** Where the admission review stands. */
export default class SubmissionProcessScreen extends React.Component<Props> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'SubmissionProcessScreen'>) => {
    // Under review the left header button and the back gesture are switched off, so that leaving
    // goes through close and not back into the submitted steps.
    const underReview = examineStatusOf(navigation.state.params) === 0;
    return {
      headerTitle: '提交成功',
      headerRight: () => <HeaderRightButton content="关闭" action={() => close(navigation)} testID="review-close" />,
      ...(underReview ? { headerLeft: null, gestureEnabled: false } : {}),
    };
  };

  /**
   * Must stay above state, because class fields are initialised in order and state reads it. It is
   * taken once, so later parameter changes do not alter the text shown.
   */
  private readonly params: SubmissionProcessParams = this.props.navigation.state.params ?? {};
  state = {
    examineStatus: examineStatusOf(this.params),
    examineResult: this.params.examine_result ?? '',
  };

  /**
   * The share callback reports code 0 as success; for other codes its own message becomes the
   * toast.
   */
  doShare = (): void => {
    SocialKit.shareboard(
      'MorvalaAPP，随时随地咨询认证中医，学习中医育儿课程。',
      urlConfig.logo,
      urlConfig.tencentAppStore,
      'MorvalaAPP · 身边的中医儿科',
      [0, 1, 2, 3, 4],
      (code, message) => Toast(code === 0 ? '分享成功' : message),
    );
  };

  /**
   * Starts again at step 1, where DoctorInfoScreen fills the form with whatever record
   * DoctorApplyStorage still holds.
   */
  goDoctorApplication = (): void => {
    this.props.navigation.dispatch(navActions.goDoctorInfo());
  };

  render() {
    // One of three blocks follows: waiting lines for 0, an invitation to share for 1, the reason
    // and a new application for 2.
    const { examineStatus, examineResult } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.thanks}>感谢您对Morvala平台的信任！</Text>
        <Text style={[styles.state, { color: examineStatus === 2 ? '#e64340' : '#2fb15a' }]} testID="review-state">
          {STATES[examineStatus]}
        </Text>
        {examineStatus === 0 ? (
          <View>
            <Text style={styles.line}>我们已经收到您的申请资料，后台会在一周内审核。</Text>
            <Text style={styles.line}>申请通过后，您便可成为MorvalaAPP平台的注册医生,</Text>
            <Text style={styles.line}>并可为用户提供在线咨询服务。</Text>
          </View>
        ) : null}
        {examineStatus === 1 ? (
          <View style={styles.block}>
            <Text style={styles.line} numberOfLines={2}>
              欢迎加入Morvala医生联盟!您还可以将MorvalaAPP推荐给您的好友哦。
            </Text>
            <BottomButton title="推荐给好友" action={this.doShare} testID="review-share" />
          </View>
        ) : null}
        {examineStatus === 2 ? (
          <View style={styles.block}>
            <Text style={styles.line} testID="review-reason">
              {examineResult}
            </Text>
            <BottomButton title="重新申请" action={this.goDoctorApplication} testID="review-again" />
          </View>
        ) : null}
        <Image source={{ uri: logoPicture }} style={styles.logo} />
        <Text style={styles.line}>有任何问题，可以联系MorvalaAPP助理:</Text>
        <Text style={styles.line}>{`微信: ${ASSISTANT_WECHAT}`}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', padding: p2d(40) },
  thanks: { fontSize: 17, color: BaseColor.titleColor, marginTop: p2d(40) },
  state: { fontSize: 20, marginVertical: p2d(30) },
  line: { fontSize: 13, color: BaseColor.contentColor, lineHeight: 22, textAlign: 'center' },
  block: { alignSelf: 'stretch' },
  logo: { width: p2d(160), height: p2d(160), marginVertical: p2d(40) },
});
