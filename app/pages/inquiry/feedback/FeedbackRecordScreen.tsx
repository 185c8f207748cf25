/*
 * Lists the feedback texts a user has already given for one service and offers a further one if
 * the server allows it. Mounting triggers the load, whose answer sets both the records and the
 * permission in a single setState, so list and button change together. The form for a further
 * feedback receives the reload function through its route params, which lets it refresh this list
 * without an event.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LogoEmpty } from '@/components/list/LogoEmpty';
import { BottomButton } from '@/components/buttons/FixedBottomButton';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isIOS } from '@/platform/os';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { feedbackRecords } from './feedbackRequests';
import type { UserFeedbackRecord } from './feedbackTypes';

type Props = RouteScreenProps<'FeedbackRecordScreen'>;

interface State {
  records: UserFeedbackRecord[];
  /**
   * Held as text and compared with 'true', so a boolean and a string from the server end up alike.
   */
  canFeedback: string;
}

/** A consultation's first-generation feedbacks, with "继续反馈" while another is allowed. */
export default class FeedbackRecordScreen extends React.Component<Props, State> {
  /**
   * The || makes an empty title fall back to the default too, where ?? would let it through.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'FeedbackRecordScreen'>) => ({
    title: navigation.state.params?.params || '诊后反馈',
  });

  /**
   * The permission starts as 'false', so the button appears only after a load has granted it.
   */
  state: State = { records: [], canFeedback: 'false' };

  private readonly requests = new RequestOwner();

  private get serviceId(): string | number {
    return this.props.navigation.state.params?.service_id ?? '';
  }

  componentDidMount(): void {
    if (isIOS()) {
      FNToolsModule.setKeyboardOn(true);
      FNToolsModule.setKeyboardAutoToolBar(true);
    }
    this.reload();
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * An arrow field, since the feedback form gets it as a plain function and calls it without this
   * screen as its receiver.
   */
  private reload = (): void => {
    void this.requests.run(feedbackRecords(this.serviceId), 'records').then((answer) => {
      // An answer without a proper feedback array gives an empty list, which FlatList can take.
      // String(true) and 'true' both end as 'true', and an absent permission as 'false'.
      this.setState({
        records: Array.isArray(answer?.feedback) ? answer.feedback : [],
        canFeedback: String(answer?.can_feedback ?? 'false'),
      });
    });
  };

  /**
   * Passing reload along is what ties the two screens: the records here are refreshed when the
   * form calls it or when this screen is mounted again.
   */
  private more = (): void => {
    this.props.navigation.dispatch(
      navActions.goUserFeedback({ service_id: this.serviceId, getFeedbackRecord: this.reload }),
    );
  };

  private renderRow = ({ item }: { item: UserFeedbackRecord }) => (
    <View style={styles.row}>
      <Text style={styles.time}>{item.created_at}</Text>
      <Text style={styles.content}>{item.feedback_content}</Text>
      <Text style={styles.hint}>请在对话记录里查看医生反馈。</Text>
      <View style={styles.line} />
    </View>
  );

  render() {
    // One flag decides footer and button together. When allowed, the footer is a blank space of
    // 160, so the last record can be scrolled clear of the button; otherwise the footer explains
    // the limit and there is no button.
    const can = this.state.canFeedback === 'true';
    return (
      <View style={styles.screen} testID="feedback-record-screen">
        <FlatList
          data={this.state.records}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderRow}
          ListEmptyComponent={<LogoEmpty text="暂无数据" />}
          ListFooterComponent={
            can ? (
              <View style={styles.room} />
            ) : (
              <View style={styles.limit} testID="feedback-record-limit">
                <Text style={styles.limitText}>您的反馈次数已达上限或超过反馈时间</Text>
                <Text style={styles.limitText}>还需咨询医生服务，请重新发起咨询</Text>
              </View>
            )
          }
        />
        {can ? (
          <BottomButton
            title="继续反馈"
            action={this.more}
            leftIconColor={BaseColor.themeColor}
            testID="feedback-record-more"
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The hairline width is the thinnest line the device can draw, so the separator's height is not
 * scaled through p2d like the other sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: p2d(30), paddingTop: p2d(30) },
  time: { textAlign: 'center', fontSize: 12, color: BaseColor.tipsColor },
  content: { fontSize: 15, color: '#333', marginTop: p2d(20), lineHeight: 22 },
  hint: { fontSize: 12, color: SkinColor.textGrayColor, marginTop: p2d(16) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: SkinColor.borderColor, marginTop: p2d(30) },
  limit: { alignItems: 'center', paddingVertical: p2d(40) },
  limitText: { fontSize: 13, color: SkinColor.textGrayColor, lineHeight: 20 },
  room: { height: p2d(160) },
});
