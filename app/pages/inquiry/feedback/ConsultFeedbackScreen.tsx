/*
 * Loads a consultation's feedback entries and shows them as a list with at most one button below.
 * The same load runs on mount, on a pull and on UPDATE_CONSULT_FEEDBACK, and its answer goes
 * through timelineOf into the state. Rows, empty text and button are all worked out from that
 * state and the route's params, so nothing else has to be kept in step. Taps change no data here:
 * they dispatch navigation to the sheet or answer screens.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus } from '@/platform/EventBus';
import { PullRefreshList } from '@/platform/pullToRefresh/PullRefreshList';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import {
  bottomButton,
  emptyText,
  entryTitle,
  INITIAL_TIMELINE,
  isFirstGenerationEntry,
  isParentEntry,
  sheetToHandle,
  timelineOf,
  type TimelineState,
} from './feedbackTimeline';
import { feedbackTimeline } from './feedbackRequests';
import type { FeedbackTimelineItem } from './feedbackTypes';

type Props = RouteScreenProps<'ConsultFeedbackScreen'>;

/** One consultation's feedback: the parent's sheets and the doctor's answers as one timeline. */
export default class ConsultFeedbackScreen extends React.Component<Props, TimelineState> {
  /**
   * The list is drawn from this before the first load settles, so the empty text needs usable
   * values here already.
   */
  state: TimelineState = INITIAL_TIMELINE;

  private readonly requests = new RequestOwner();
  private subscription: { remove(): void } | null = null;

  /**
   * Without params the screen falls back to the parent's view, as doctor is false; the other
   * fields are then undefined.
   */
  private get params() {
    return this.props.navigation.state.params ?? { service_id: '', doctor: false };
  }

  componentDidMount(): void {
    // DoctorFeedbackScreen emits this event after an answer is sent, which is how a mounted
    // timeline catches up.
    this.subscription = EventBus.addListener(deviceEventTypes.UPDATE_CONSULT_FEEDBACK, this.load);
    this.load();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.subscription?.remove();
  }

  /**
   * An arrow field, because it is handed over bare as event listener and pull handler and still
   * needs its this. The state is touched only once an answer arrives, so the rows on screen stay
   * in place during a reload.
   */
  private load = (): void => {
    void this.requests
      .run(feedbackTimeline(this.params.service_id), 'timeline')
      .then((answer) => this.setState(timelineOf(answer)));
  };

  /**
   * Both branches open read-only and pass the entry's id for loading. The parent's sheet also gets
   * the counselling id, status and version; the doctor's answer needs just the service and the
   * role.
   */
  private openEntry = (entry: FeedbackTimelineItem): void => {
    const p = this.params;
    const dispatch = this.props.navigation.dispatch;
    if (isParentEntry(entry)) {
      dispatch(
        navActions.goUserFeedbackV2({
          serviceId: p.service_id,
          editable: false,
          feedbackId: entry.id,
          isDoctor: p.doctor,
          counsellingId: p.counsellingId,
          status: p.status,
          inquiryVersion: p.inquiryVersion,
        }),
      );
    } else {
      dispatch(
        navActions.goDoctorFeedback({
          serviceId: p.service_id,
          editable: false,
          isDoctor: p.doctor,
          feedbackId: entry.id,
        }),
      );
    }
  };

  /**
   * No feedbackId is passed, as the sheet does not exist yet. The role is fixed to the parent,
   * whatever the params say, since filing a sheet is the parent's step.
   */
  private newSheet = (): void => {
    const p = this.params;
    this.props.navigation.dispatch(
      navActions.goUserFeedbackV2({
        serviceId: p.service_id,
        editable: true,
        isDoctor: false,
        counsellingId: p.counsellingId,
        status: p.status,
        inquiryVersion: p.inquiryVersion,
      }),
    );
  };

  /**
   * Takes the same path as tapping the sheet's own row, so the doctor first sees it read-only. If
   * no entry qualifies, the press does nothing.
   */
  private handleWaiting = (): void => {
    const entry = sheetToHandle(this.state.entries);
    if (entry) this.openEntry(entry);
  };

  private renderRow = ({ item, index }: { item: FeedbackTimelineItem; index: number }) => {
    // Compares with the state's length, so the coloured dot moves down when a reload adds a row:
    // with two entries it is index 1.
    const last = index === this.state.entries.length - 1;
    return (
      <View style={styles.row} testID={`feedback-entry-${index}`}>
        <View style={styles.titleLine}>
          <View style={[styles.dot, last ? styles.dotLast : null]} testID={last ? 'feedback-dot-last' : undefined} />
          <Text style={styles.title}>{entryTitle(item)}</Text>
        </View>
        {isFirstGenerationEntry(item) ? (
          <Text style={styles.content}>{item.feedback_content ?? ''}</Text>
        ) : (
          <TouchableOpacity onPress={() => this.openEntry(item)} testID={`feedback-entry-${index}-link`}>
            <Text style={styles.link}>{isParentEntry(item) ? '【反馈单】' : '【反馈建议】'}</Text>
          </TouchableOpacity>
        )}
        <Text style={styles.time}>{item.created_at ?? ''}</Text>
      </View>
    );
  };

  private renderButton() {
    // The choice itself lies in bottomButton; this only maps its result to a button. Null matters
    // to render, which then leaves out the bottom padding as well.
    switch (bottomButton(this.params.doctor, this.state)) {
      case 'handle':
        return <FixedBottomButton title="前往处理反馈" action={this.handleWaiting} testID="feedback-handle" />;
      case 'file':
        return <FixedBottomButton title="填写反馈单" action={this.newSheet} testID="feedback-new" />;
      case 'waiting':
        return (
          <FixedBottomButton title="等待处理反馈" disabled customStyles={styles.inert} testID="feedback-waiting" />
        );
      default:
        return null;
    }
  }

  render() {
    // Built before the list because the list's padding depends on whether a button exists. In the
    // row keys the kind comes first, since a sheet and its answer may share an id: sheet 1 in row
    // 0 gives "0-1-0" and answer 1 in row 1 gives "1-1-1".
    const button = this.renderButton();
    return (
      <View style={styles.screen} testID="consult-feedback-screen">
        <PullRefreshList
          data={this.state.entries}
          keyExtractor={(item, i) => `${String(item.kind)}-${String(item.id)}-${i}`}
          renderItem={this.renderRow}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <Text style={styles.empty} testID="feedback-empty">
              {emptyText(this.state)}
            </Text>
          }
          pullEnabled
          refreshing={false}
          onPullRefresh={this.load}
          contentContainerStyle={button ? styles.roomForButton : null}
        />
        {button}
      </View>
    );
  }
}

/**
 * Kept outside the class so that the list gets the same component type on every render and need
 * not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Content, link and time are indented by 32, the dot's width of 16 plus its right margin of 16, so
 * they line up under the title text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: p2d(30), paddingVertical: p2d(24) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: p2d(16), height: p2d(16), borderRadius: p2d(8), backgroundColor: '#dddddd', marginRight: p2d(16) },
  dotLast: { backgroundColor: BaseColor.themeColor },
  title: { fontSize: 15, color: '#333' },
  content: { fontSize: 14, color: '#555', marginTop: p2d(12), marginLeft: p2d(32), lineHeight: 20 },
  link: { fontSize: 14, color: BaseColor.themeColor, marginTop: p2d(12), marginLeft: p2d(32) },
  time: { fontSize: 12, color: BaseColor.tipsColor, marginTop: p2d(12), marginLeft: p2d(32) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: SkinColor.borderColor, marginHorizontal: p2d(30) },
  empty: {
    textAlign: 'center',
    color: '#666',
    fontSize: 14,
    lineHeight: 22,
    marginTop: p2d(200),
    paddingHorizontal: p2d(40),
  },
  inert: { backgroundColor: '#cccccc' },
  roomForButton: { paddingBottom: p2d(140) },
});
