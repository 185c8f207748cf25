/*
 * Shows a calendar on which only days with a feeding record can be picked, and turns the picked
 * days into one link that is shared through SocialKit or copied. On mount it asks for the child,
 * then loads that child's current month; turning the calendar to another month adds its entries to
 * those already held. Presses on days and on the chips below go through the same toggle, and the
 * share board hands its code to share. Each request starts through the one SerialLoads instance,
 * and a reply is dropped if the screen has unmounted.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import Calendar from 'react-native-calendars/src/calendar';
import { Text } from '@/components/text/AppText';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { ShareBoard } from '@/components/share/ShareBoard';
import { COPY_LINK_CODE } from '@/components/share/shareTargets';
import { FEEDING } from '@/config/ApiPaths';
import { urlConfig } from '@/config/AppConfig';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import { Clipboard } from '@/platform/clipboard/Clipboard';
import { SocialKit } from '@/platform/social';
import type { AppDispatch } from '@/store/configureStore';
import { Toast } from '@/utils/Toast';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { loadCalendarLocale, MONTH_FORMAT } from './calendarLocale';
import { chipText, monthOf, todayText } from './dates';
import { FeedDay, type FeedDayProps, type FeedMark } from './FeedDay';
import { renderCalendarArrow } from './FeedComponents';
import { isEmptyRecord, postFeeding, SerialLoads, succeeded } from './feedingRequests';
import type { FeedingMonthEntry, FeedingMonthRecord } from './feedingTypes';
import type { DateData } from 'react-native-calendars/src/types';

type Props = RouteScreenProps<'FeedCalendarToShareScreen'> & {
  dispatch: AppDispatch;
};

interface State {
  child: Partial<PatientRecord>;
  /**
   * Keyed by day text. A key's presence means the day has a record and can be pressed; chosen
   * inside it mirrors selectedDates, so the two must change together.
   */
  markedDates: Record<string, FeedMark>;
  selectedDates: string[];
  /**
   * Entries of the months loaded so far, appended load by load; share looks up the record ids
   * here.
   */
  records: FeedingMonthEntry[];
}

loadCalendarLocale();

const SHARE_CODES = [0, 1, 2, 3, 4, COPY_LINK_CODE];
/**
 * Defined once at module level so its identity stays the same between renders; a function created
 * inside render would be a new component type each time and React would remount the days.
 */
const ShareDay = (props: FeedDayProps) => <FeedDay {...props} share />;

/** Picks days with a record on a calendar and shares their link. */
export class FeedCalendarToShareScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '选择分享日期' };

  state: State = { child: {}, markedDates: {}, selectedDates: [], records: [] };
  private readonly loads = new SerialLoads();
  private readonly board = React.createRef<ShareBoard>();
  /**
   * True between mount and unmount, and checked after each request's await so that a late reply
   * neither sets state nor shows a toast.
   */
  private live = false;

  componentDidMount(): void {
    this.live = true;
    void this.loads.run(async () => {
      const reply = await postFeeding(FEEDING.GET_LAST_PATIENT, {}, null);
      if (!this.live || !reply) return;
      // A refused request and an empty record end in the same toast, while no reply at all ends
      // silently above. In these cases the child stays without an id, and loadMonth then sends
      // nothing.
      if (succeeded(reply) && !isEmptyRecord(reply.data)) {
        const child = reply.data as PatientRecord;
        this.setState({ child });
        // the state is not the new one yet: the first month is asked for this child
        this.loadMonth(todayText(), child);
      } else {
        Toast('未查询到小孩/病人档案，请先添加档案');
      }
    });
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  loadMonth = (day: string, known?: Partial<PatientRecord>): void => {
    void this.loads.run(async () => {
      // Without a known child, the state is read when this job runs, not when loadMonth was
      // called, so a child stored in between is still picked up.
      const child = known ?? this.state.child;
      if (child.id === undefined) return;
      const reply = await postFeeding(
        FEEDING.GET_RECORD_BY_MONTH,
        { patientId: child.id, recordAt: monthOf(day) },
        this.props.dispatch,
      );
      if (!this.live || !reply) return;
      if (!succeeded(reply)) {
        Toast(reply.message);
        return;
      }
      const entries = (reply.data as FeedingMonthRecord | undefined)?.monthRecord ?? [];
      // The updater form merges into the newest state, so marks of other months stay. Reading
      // chosen from selectedDates keeps a picked day picked when its month is loaded again.
      this.setState((state) => {
        const markedDates = { ...state.markedDates };
        for (const entry of entries) {
          markedDates[entry.record_at] = { chosen: state.selectedDates.includes(entry.record_at) };
        }
        return { markedDates, records: [...state.records, ...entries] };
      });
    });
  };

  toggle = (date?: DateData): void => {
    const day = date?.dateString;
    // Days without a record are ignored here as well as being disabled in the day cell. Chips pass
    // an object holding only dateString, so nothing else of the date may be relied on.
    if (!day || !this.state.markedDates[day]) return;
    this.setState((state) => {
      const chosen = state.selectedDates.includes(day);
      // The yyyy-MM-dd texts sort in date order: adding 2024-04-28 to 2024-05-03 and 2024-05-10
      // puts it first. Removing a day leaves the order intact.
      const selectedDates = chosen
        ? state.selectedDates.filter((d) => d !== day)
        : [...state.selectedDates, day].sort();
      // An unpicked day keeps its entry with chosen false; deleting the key would make the day
      // count as having no record and it could not be pressed again.
      return { selectedDates, markedDates: { ...state.markedDates, [day]: { chosen: !chosen } } };
    });
  };

  share = (code: number): void => {
    const { selectedDates, records, child } = this.state;
    if (selectedDates.length === 0) {
      Toast('请至少选择一个日期');
      return;
    }
    // Ids follow the order of the days, and the first entry found for a day is used. Days whose id
    // is missing or empty drop out: ids 11, '' and 13 are sent as "11,13".
    const ids = selectedDates
      .map((day) => records.find((r) => r.record_at === day)?.feeding_records_id)
      .filter((id) => id !== undefined && id !== null && id !== '');
    void this.loads.run(async () => {
      const reply = await postFeeding(
        FEEDING.SHARE,
        { patientId: child.id, feedingRecordsId: ids.join(',') },
        this.props.dispatch,
      );
      if (!this.live || !reply) return;
      if (!succeeded(reply)) {
        Toast(reply.message);
        return;
      }
      // The share id is read from the top level of the reply, not from its data as in the other
      // requests.
      const link = `${getSettingConfigForKey('FEEDING_RECORD_SHARE_URL')}?id=${(reply as { id?: unknown }).id}`;
      // Codes below COPY_LINK_CODE go to SocialKit, and the board closes at once without waiting
      // for the result, which arrives later as a toast. Any other code copies the link.
      if (code < COPY_LINK_CODE) {
        SocialKit.share(
          '记录孩子每天吃喝拉撒，我用Morvala',
          urlConfig.logo,
          link,
          '我家孩子的反馈式喂养记录',
          code,
          (_result, message) => Toast(message),
        );
        this.board.current?.dismiss();
        return;
      }
      // The board closes only after the copy succeeds; on failure it stays open, so the parent can
      // try again.
      try {
        await Clipboard.setString(link);
        Toast('链接已复制');
        this.board.current?.dismiss();
      } catch {
        Toast('复制失败，请稍后重试');
      }
    });
  };

  render() {
    // Each chip stands for a picked day, so pressing one removes it. The confirm button opens the
    // board even with nothing picked; share does the refusing.
    const { markedDates, selectedDates } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView>
          <Calendar
            minDate="2018-06-01"
            disabledByDefault
            monthFormat={MONTH_FORMAT}
            renderArrow={renderCalendarArrow}
            markedDates={markedDates as never}
            dayComponent={ShareDay as never}
            onDayPress={this.toggle}
            onMonthChange={(date: DateData) => this.loadMonth(date.dateString)}
            testID="share-month"
          />
          <View style={styles.separator} />
          <View style={styles.board}>
            <Text style={styles.boardTitle}>已选日期</Text>
            <View style={styles.chips}>
              {selectedDates.map((day) => (
                <TouchableOpacity
                  key={day}
                  style={styles.chip}
                  onPress={() => this.toggle({ dateString: day } as DateData)}
                  testID={`share-chip-${day}`}
                >
                  <Text style={styles.chipText}>{chipText(day)}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </ScrollView>
        <BottomTriggerButton
          text="确认分享"
          onPress={() => this.board.current?.show()}
          renderTipText={() => <Text style={styles.tip}>App内分享给辅导老师，请【复制链接】后粘贴给辅导老师</Text>}
          testID="share-confirm"
        />
        <ShareBoard ref={this.board} platformCodes={SHARE_CODES} clicked={this.share} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  separator: { height: 10 },
  board: { backgroundColor: 'white', padding: 12, minHeight: 120 },
  boardTitle: { fontSize: 15, color: BaseColor.titleColor, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    width: 82,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: SkinColor.skinOrangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: SkinColor.skinOrangeColor, fontSize: 13 },
  tip: { fontSize: 12, color: BaseColor.tipsColor, textAlign: 'center', marginBottom: 6 },
});

/**
 * connect() without arguments only adds dispatch to the props. The named class export can be
 * rendered without a store, as long as the caller passes dispatch itself.
 */
export default connect()(FeedCalendarToShareScreen);
