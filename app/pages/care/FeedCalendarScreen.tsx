/*
 * Draws one child's month calendar and keeps the day marks, the selected day's record and its
 * remark in step with it. The child comes from the route or, without an id there, from the
 * last-patient request; when that finds nobody, an invitation to add a child is shown. Requests go
 * through `loads` and `requests`, and a month or day answer is dropped when the child has changed
 * meanwhile. The header is static and reaches the screen's methods through route params, which
 * `componentDidMount` fills.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import Calendar from 'react-native-calendars/src/calendar';
import { Text } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { RequestOwner } from '@/network/requestOwner';
import { BaseActionSheet } from '@/platform/actionSheet/BaseActionSheet';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { loadCalendarLocale, MONTH_FORMAT } from './calendarLocale';
import { isAfterToday, monthOf, todayText } from './dates';
import { feedCalendarRequests } from './feedCalendarRequests';
import { selectedOnly, shownAfterMonth, withDay, withMonth, withNoteIcon, type FeedMarks } from './feedCalendarMarks';
import { AddRecordButton, renderCalendarArrow } from './FeedComponents';
import { FeedDay } from './FeedDay';
import { hasQuestionnaire, hasText } from './FeedingRecordUtils';
import { SerialLoads } from './feedingRequests';
import { FeedRecordCard } from './FeedRecordCard';
import { FeedRemarkBox } from './FeedRemarkBox';
import { strategyRoute } from './strategyRoute';
import { iconList } from './assetUrl';
import type { FeedingRecord } from './feedingTypes';
import type { DateData } from 'react-native-calendars/src/types';
import type { FeedCalendarParams } from './careRouteTypes';

type Props = RouteScreenProps<'FeedCalendarScreen'> & {
  dispatch: AppDispatch;
};

interface MenuEntry {
  text: string;
  action?: () => void;
}

interface State {
  child: Partial<PatientRecord>;
  selectedDay: string;
  /**
   * The day that `withDay` takes the selection from. It trails `selectedDay`, which changes at the
   * press, until the day's answer is in.
   */
  previousDay: string;
  /**
   * Keyed by day text, the form of the calendar's `dateString`.
   */
  marks: FeedMarks;
  shownRecord: FeedingRecord;
  /**
   * Set once the last-patient request has answered that there is no child; a missing `child.id`
   * alone just means none is known yet.
   */
  emptyView: boolean;
}

// Runs at module load, so the locale is requested before the screen first renders.
loadCalendarLocale();

/**
 * The id is compared as text, so a numeric 0 counts as an id while null and empty text do not.
 */
const hasId = (params: FeedCalendarParams | undefined) =>
  params?.id !== undefined && params.id !== null && String(params.id) !== '';

/** One child's month calendar of feeding records, with the selected day's record and remark. */
export class FeedCalendarScreen extends React.Component<Props, State> {
  /**
   * Static options cannot see the instance, so the menu and the child switch arrive as params.
   * Until `setParams` has run, `showRightButton` is absent unless the route brought it, and no
   * button is drawn.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'FeedCalendarScreen'>) => {
    const params = (navigation.state.params ?? {}) as FeedCalendarParams;
    if (!hasId(params)) return { headerTitle: '喂养记录' };
    // `title` comes before `name` because `switchChild` puts the nickname there when the child has
    // one.
    const name = params.title ?? params.name ?? '';
    return {
      headerTitle: () => (
        <TouchableOpacity
          style={styles.headerTitle}
          testID="feed-title"
          onPress={() =>
            navigation.dispatch(
              navActions.goChooseHealthRecord({
                counselling_kind: 1,
                title: '选择健康档案',
                selectedId: params.id ?? undefined,
                chooseComplete: params.chooseComplete,
              }),
            )
          }
        >
          <Text style={styles.headerTitleText}>{`${name}的记录`}</Text>
          <Text style={styles.headerGlyph}> ▾</Text>
        </TouchableOpacity>
      ),
      headerRight: params.showRightButton
        ? () => <HeaderRightButton content="更多" action={params.rightPress} testID="feed-more" />
        : null,
    };
  };

  private readonly loads = new SerialLoads();
  private readonly sheet = React.createRef<BaseActionSheet>();
  private readonly requests = new RequestOwner();
  private readonly menu: MenuEntry[] = this.buildMenu();

  constructor(props: Props) {
    super(props);
    // Read once, so that the selected day, the previous day and the marks name the same day even
    // around midnight.
    const today = todayText();
    const params = props.navigation.state.params;
    this.state = {
      child: hasId(params) ? { ...params } : {},
      selectedDay: today,
      previousDay: today,
      marks: selectedOnly(today),
      shownRecord: {},
      emptyView: false,
    };
  }

  componentDidMount(): void {
    // The menu holds at least "取消", so the button is worth showing only from two entries up.
    this.props.navigation.setParams({
      rightPress: this.openMenu,
      chooseComplete: this.switchChild,
      showRightButton: this.menu.length > 1,
    });
    // With a child known, the month is asked for at once; otherwise `askLastPatient` finds the
    // child first and then loads the month itself.
    if (hasId(this.props.navigation.state.params)) this.loadMonth(undefined, false, false);
    else this.askLastPatient();
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * Holds back rendering while the navigator reports a transition. React still stores state set
   * during that time, and it shows with the next update let through.
   */
  shouldComponentUpdate(next: Props): boolean {
    return !(next.screenProps?.nav as { isTransitioning?: boolean } | undefined)?.isTransitioning;
  }

  private buildMenu(): MenuEntry[] {
    const entries: MenuEntry[] = [];
    if (hasText(getSettingConfigForKey('FEEDING_RECORD_SHARE_URL'))) {
      entries.push({ text: '分享', action: () => this.props.dispatch(navActions.goFeedCalendarToShare()) });
    }
    if (hasText(getSettingConfigForKey('FEEDING_STRATEGY_URL'))) {
      entries.push({ text: '喂养攻略', action: this.openStrategy });
    }
    // Must stay last: `openMenu` passes the final index as the place of "取消".
    entries.push({ text: '取消' });
    return entries;
  }

  openMenu = (): void => {
    const texts = this.menu.map((entry) => entry.text);
    // The chosen index refers to `texts`, which keeps the order of `menu`; "取消" has no action, so
    // choosing it runs nothing here.
    this.sheet.current?.showActionSheet(
      '更多',
      texts,
      (index: number) => this.menu[index]?.action?.(),
      texts.length - 1,
    );
  };

  openStrategy = (): void => {
    const route = strategyRoute(getSettingConfigForKey('FEEDING_STRATEGY_URL'));
    // No route can be made from the setting, so the user is told and stays on this screen.
    if (!route) {
      Toast('暂时无法打开喂养攻略');
      return;
    }
    this.props.dispatch(navActions.goSomeScreen({ screen: route.routeName, ...route.params }));
  };

  private get childId() {
    return this.state.child.id;
  }

  /**
   * Also passed as `addComplete` when a child is added, which is the way out of the empty view: a
   * found record clears `emptyView` and starts the month load. A refusal shows its message and
   * leaves the state as it was.
   */
  askLastPatient = (): void => {
    void this.loads.run(async () => {
      const answer = await this.requests.run(feedCalendarRequests.lastPatient());
      if (!answer) return;
      if (answer.kind === 'record') {
        const child = answer.data;
        this.setState({ child, emptyView: false });
        // The header reads the params, not the state, so the child has to be copied there as well.
        this.props.navigation.setParams({ ...child });
        this.loadMonth(undefined, false, false);
      } else if (answer.kind === 'empty') {
        this.setState({ emptyView: true });
      } else {
        Toast(answer.message);
      }
    });
  };

  /** Loads the marks of the month of `day` (today when absent). */
  loadMonth = (day: string | undefined, reset: boolean, keepShown: boolean): void => {
    // `reset` goes on to `withMonth` and is true just after a change of child. `keepShown` is true
    // while browsing, where the answer's `todayRecord` must not replace the record of the selected
    // day.
    void this.loads.run(async () => {
      // Noted before the wait: if child 1 is asked for and the user switches to child 2, the ids
      // differ when the answer comes and it is dropped.
      const patientId = this.childId;
      const answer = await this.requests.run(
        feedCalendarRequests.month(patientId, day ?? todayText(), this.props.dispatch),
      );
      if (!answer || patientId !== this.childId) return;
      if (answer.kind === 'empty') {
        this.setState({ marks: {} });
        return;
      }
      if (answer.kind === 'refused') {
        Toast(answer.message);
        return;
      }
      const data = answer.data;
      // The updater form works on the state at the time of the answer, since the selected day may
      // have moved while the request ran.
      this.setState((state) => ({
        marks: withMonth(state.marks, data.monthRecord ?? [], state.selectedDay, reset),
        shownRecord: keepShown ? state.shownRecord : shownAfterMonth(data.todayRecord, state.shownRecord),
      }));
    });
  };

  loadDay = (day: string): void => {
    void this.loads.run(async () => {
      const patientId = this.childId;
      const answer = await this.requests.run(feedCalendarRequests.day(patientId, day, this.props.dispatch));
      if (!answer || patientId !== this.childId) return;
      if (answer.kind === 'refused') {
        Toast(answer.message);
        this.setState({ previousDay: day });
        return;
      }
      // An empty answer means a day without a record; `{}` clears the card and the remark instead
      // of leaving the former day's on screen.
      const data: FeedingRecord = answer.kind === 'record' ? answer.data : {};
      // `withDay` needs both the old and the new day, so `previousDay` moves on in the same update
      // as the marks.
      this.setState((state) => ({
        marks: withDay(state.marks, state.previousDay, day, data.icons),
        shownRecord: data,
        previousDay: day,
      }));
    });
  };

  onDayPress = (date?: DateData): void => {
    if (!date || this.childId === undefined) return;
    const day = date.dateString;
    // Must be compared before `setState` moves the selected day. With 2020-01-31 selected,
    // pressing 2020-02-01 loads February's marks and then the day; pressing 2020-01-15 loads just
    // the day.
    if (monthOf(day) !== monthOf(this.state.selectedDay)) this.loadMonth(day, false, true);
    this.setState({ selectedDay: day });
    this.loadDay(day);
  };

  /**
   * Turning the page changes the marks alone; the selected day and its record stay.
   */
  onMonthChange = (date: DateData): void => {
    if (this.childId === undefined) return;
    this.loadMonth(date.dateString, false, true);
  };

  switchChild = (record: PatientRecord): void => {
    const today = todayText();
    // What belongs to the former child goes in one update, so its record and marks do not stand
    // under the new name while the month loads.
    this.setState({
      child: record,
      selectedDay: today,
      previousDay: today,
      shownRecord: {},
      marks: selectedOnly(today),
    });
    // `||` instead of `??`, so an empty nickname falls back to the name.
    this.props.navigation.setParams({ ...record, title: record.nick || record.name });
    this.loadMonth(undefined, true, false);
  };

  openQuestionnaire = (): void => {
    // Today and earlier days may be filled in; later ones stop here with a message.
    if (isAfterToday(this.state.selectedDay)) {
      Toast('未来不可添加喂养记录');
      return;
    }
    this.props.dispatch(
      navActions.goPublishCareScreen({
        person: this.state.child as PatientRecord,
        date: this.state.selectedDay,
        // Runs after publishing, later than this press, so it reloads whichever day is selected by
        // then.
        publishSuccess: () => this.loadDay(this.state.selectedDay),
      }),
    );
  };

  openNote = (): void => {
    this.props.dispatch(
      navActions.goWriteNoteScreen({
        contentText: this.state.shownRecord.remark?.remark ?? '',
        complete: this.saveRemark,
      }),
    );
  };

  saveRemark = (text: string): void => {
    // Fixed before the wait, so the request and the mark written afterwards use the same day.
    const day = this.state.selectedDay;
    void this.loads.run(async () => {
      const answer = await this.requests.run(
        feedCalendarRequests.addRemark(this.childId, day, text, this.props.dispatch),
      );
      if (!answer) return;
      if (answer.kind === 'refused') {
        Toast(answer.message);
        return;
      }
      Toast('已添加备注');
      // The remark is shown from the text just sent, without asking for the day again.
      this.setState((state) => {
        const icons = withNoteIcon(state.shownRecord.icons);
        const shownRecord = { ...state.shownRecord, remark: { remark: text }, icons };
        const marks = { ...state.marks, [day]: { selected: day === state.selectedDay, icons: iconList(icons) } };
        return { shownRecord, marks };
      });
    });
  };

  openHealthIndex = (): void => {
    const record = this.state.shownRecord.record;
    // A score of "86" opens this record's own page. "0" fails the test, and so does a missing
    // score, which becomes NaN; both lead to the general page from the settings.
    if (hasQuestionnaire(this.state.shownRecord) && Number(record?.score) > 0) {
      this.props.dispatch(navActions.goHealthExponentScreen({ id: record!.id! }));
      return;
    }
    this.props.dispatch(
      navActions.goH5WebView({
        url: String(getSettingConfigForKey('HEALTH_INDEX_URL') ?? ''),
        title: 'Quibbo健康指数',
        enableToolbar: false,
        shared: false,
      }),
    );
  };

  openPhoto = (photos: string[], index: number): void => {
    // The addresses are wrapped one by one in the same order, so `index` still points at the
    // pressed photo.
    this.props.dispatch(
      navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media: photos.map((photo) => ({ photo })), index }),
    );
  };

  addChild = (): void => {
    this.props.dispatch(navActions.goPatientV2Screen({ isUpdate: false, addComplete: this.askLastPatient }));
  };

  render() {
    const { emptyView, child, selectedDay, marks } = this.state;
    // Placed in each of the three results below, so the ref is filled and the header's menu can
    // open whatever the body shows.
    const sheet = <BaseActionSheet ref={this.sheet} />;
    // Tested before the missing id, because a screen without any child lacks the id too and would
    // otherwise stay blank.
    if (emptyView) {
      return (
        <View style={styles.empty} testID="feed-empty">
          <Text style={styles.emptyText}>没有可用的小孩健康档</Text>
          <Text style={styles.emptyText}>请前往添加</Text>
          <AddRecordButton text="添加健康档案" press={this.addChild} testID="feed-add-child" />
          {sheet}
        </View>
      );
    }
    // Blank while the last-patient request is still out, or after it was refused.
    if (child.id === undefined) return <View style={styles.page}>{sheet}</View>;
    // The calendar's key is the child's id, so a switch of child mounts a new calendar that starts
    // at `current` instead of the month last browsed.
    return (
      <View style={styles.page}>
        <ScrollView testID="feed-calendar">
          <Calendar
            key={String(child.id)}
            current={selectedDay}
            monthFormat={MONTH_FORMAT}
            renderArrow={renderCalendarArrow}
            markedDates={marks as never}
            dayComponent={FeedDay as never}
            onDayPress={this.onDayPress}
            onMonthChange={this.onMonthChange}
            theme={{ textDayStyle: { textAlign: 'center' } } as never}
            testID="feed-month"
          />
          <FeedRecordCard
            child={child}
            record={this.state.shownRecord}
            day={selectedDay}
            onEdit={this.openQuestionnaire}
            onHealthIndex={this.openHealthIndex}
            onPhoto={this.openPhoto}
          />
          <FeedRemarkBox
            remark={this.state.shownRecord.remark?.remark}
            gender={String(child.gender ?? '1')}
            onEdit={this.openNote}
          />
          <View style={styles.bottom} />
        </ScrollView>
        {sheet}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  headerTitleText: { fontSize: 16, color: '#222222' },
  headerGlyph: { fontSize: 14, color: '#222222' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: BaseColor.pageBackgroundColor },
  emptyText: { fontSize: 15, color: SkinColor.drakGrayColor, marginTop: 6 },
  bottom: { height: 30 },
});

/**
 * `connect()` without arguments supplies `dispatch` and no store state; the bare class is exported
 * by name above.
 */
export default connect()(FeedCalendarScreen);
