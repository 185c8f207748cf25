import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import Calendar from 'react-native-calendars/src/calendar';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { FEEDING } from '@/config/ApiPaths';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { BaseActionSheet } from '@/platform/actionSheet/BaseActionSheet';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { iconList } from './assetUrl';
import { careImages } from './careImages';
import { loadCalendarLocale, MONTH_FORMAT } from './calendarLocale';
import { isAfterToday, monthOf, timeOfDay, todayText } from './dates';
import { AddRecordButton, FeedItemCell, FeedSectionCard, thumbSide } from './FeedComponents';
import { FeedDay, type FeedMark } from './FeedDay';
import { getCellData, getImageItem, getItems, isPhotoItem } from './FeedingRecordUtils';
import { isEmptyRecord, postFeeding, SerialLoads, succeeded } from './feedingRequests';
import { NOTE_ICON_PATH, type FeedingMonthRecord, type FeedingRecord, type SymptomItem } from './feedingTypes';
import { colorFromScore } from './HealthScoreRating';
import { strategyRoute } from './strategyRoute';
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
  previousDay: string;
  marks: Record<string, FeedMark>;
  shownRecord: FeedingRecord;
  emptyView: boolean;
}

loadCalendarLocale();

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasId = (params: FeedCalendarParams | undefined) =>
  params?.id !== undefined && params.id !== null && String(params.id) !== '';

/** A mark with neither selection nor icons is dropped. */
function unselect(marks: Record<string, FeedMark>, day: string): void {
  const mark = marks[day];
  if (!mark) return;
  if (mark.icons?.length) marks[day] = { ...mark, selected: false };
  else delete marks[day];
}

function parseGroups(record: FeedingRecord): SymptomItem[] {
  const text = record.record?.symptom_json;
  if (!hasText(text)) return [];
  try {
    const groups: unknown = JSON.parse(text);
    return Array.isArray(groups) ? getItems(groups as SymptomItem[]) : [];
  } catch {
    return [];
  }
}

/** One child's month calendar of feeding records, with the selected day's record and remark. */
export class FeedCalendarScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'FeedCalendarScreen'>) => {
    const params = (navigation.state.params ?? {}) as FeedCalendarParams;
    if (!hasId(params)) return { headerTitle: '喂养记录' };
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
  private live = false;
  private readonly menu: MenuEntry[] = this.buildMenu();

  constructor(props: Props) {
    super(props);
    const today = todayText();
    const params = props.navigation.state.params;
    this.state = {
      child: hasId(params) ? { ...params } : {},
      selectedDay: today,
      previousDay: today,
      marks: { [today]: { selected: true } },
      shownRecord: {},
      emptyView: false,
    };
  }

  componentDidMount(): void {
    this.live = true;
    this.props.navigation.setParams({
      rightPress: this.openMenu,
      chooseComplete: this.switchChild,
      showRightButton: this.menu.length > 1,
    });
    if (hasId(this.props.navigation.state.params)) this.loadMonth(undefined, false, false);
    else this.askLastPatient();
  }

  componentWillUnmount(): void {
    this.live = false;
  }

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
    entries.push({ text: '取消' });
    return entries;
  }

  openMenu = (): void => {
    const texts = this.menu.map((entry) => entry.text);
    this.sheet.current?.showActionSheet(
      '更多',
      texts,
      (index: number) => this.menu[index]?.action?.(),
      texts.length - 1,
    );
  };

  openStrategy = (): void => {
    const route = strategyRoute(getSettingConfigForKey('FEEDING_STRATEGY_URL'));
    if (!route) {
      Toast('暂时无法打开喂养攻略');
      return;
    }
    this.props.dispatch(navActions.goSomeScreen({ screen: route.routeName, ...route.params }));
  };

  private get childId() {
    return this.state.child.id;
  }

  askLastPatient = (): void => {
    void this.loads.run(async () => {
      const reply = await postFeeding<PatientRecord>(FEEDING.GET_LAST_PATIENT, {}, null);
      if (!this.live || !reply) return;
      if (succeeded(reply) && !isEmptyRecord(reply.data)) {
        const child = reply.data as PatientRecord;
        this.setState({ child, emptyView: false });
        this.props.navigation.setParams({ ...child });
        this.loadMonth(undefined, false, false);
      } else if (succeeded(reply)) {
        this.setState({ emptyView: true });
      } else {
        Toast(reply.message);
      }
    });
  };

  /** Loads the marks of the month of `day` (today when absent). */
  loadMonth = (day: string | undefined, reset: boolean, keepShown: boolean): void => {
    void this.loads.run(async () => {
      const patientId = this.childId;
      const reply = await postFeeding<FeedingMonthRecord>(
        FEEDING.GET_RECORD_BY_MONTH,
        { patientId, recordAt: monthOf(day ?? todayText()) },
        this.props.dispatch,
      );
      if (!this.live || !reply || patientId !== this.childId) return;
      if (succeeded(reply) && isEmptyRecord(reply.data)) {
        this.setState({ marks: {} });
        return;
      }
      if (!succeeded(reply)) {
        Toast(reply.message);
        return;
      }
      const data = reply.data as FeedingMonthRecord;
      this.setState((state) => {
        const marks: Record<string, FeedMark> = reset ? {} : { ...state.marks };
        for (const entry of data.monthRecord ?? []) {
          marks[entry.record_at] = { icons: iconList(entry.icons), selected: entry.record_at === state.selectedDay };
        }
        if (!marks[state.selectedDay]) marks[state.selectedDay] = { selected: true };
        const today = data.todayRecord;
        const shownRecord = !keepShown && today && 'record' in today ? today : state.shownRecord;
        return { marks, shownRecord };
      });
    });
  };

  loadDay = (day: string): void => {
    void this.loads.run(async () => {
      const patientId = this.childId;
      const reply = await postFeeding<FeedingRecord>(FEEDING.GET, { patientId, recordAt: day }, this.props.dispatch);
      if (!this.live || !reply || patientId !== this.childId) return;
      if (!succeeded(reply)) {
        Toast(reply.message);
        this.setState({ previousDay: day });
        return;
      }
      const data = (reply.data ?? {}) as FeedingRecord;
      this.setState((state) => {
        const marks = { ...state.marks };
        unselect(marks, state.previousDay);
        marks[day] = { selected: true, icons: data.icons ? iconList(data.icons) : [] };
        return { marks, shownRecord: isEmptyRecord(data) ? {} : data, previousDay: day };
      });
    });
  };

  onDayPress = (date?: DateData): void => {
    if (!date || this.childId === undefined) return;
    const day = date.dateString;
    if (monthOf(day) !== monthOf(this.state.selectedDay)) this.loadMonth(day, false, true);
    this.setState({ selectedDay: day });
    this.loadDay(day);
  };

  onMonthChange = (date: DateData): void => {
    if (this.childId === undefined) return;
    this.loadMonth(date.dateString, false, true);
  };

  switchChild = (record: PatientRecord): void => {
    const today = todayText();
    this.setState({
      child: record,
      selectedDay: today,
      previousDay: today,
      shownRecord: {},
      marks: { [today]: { selected: true } },
    });
    this.props.navigation.setParams({ ...record, title: record.nick || record.name });
    this.loadMonth(undefined, true, false);
  };

  openQuestionnaire = (): void => {
    if (isAfterToday(this.state.selectedDay)) {
      Toast('未来不可添加喂养记录');
      return;
    }
    this.props.dispatch(
      navActions.goPublishCareScreen({
        person: this.state.child as PatientRecord,
        date: this.state.selectedDay,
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
    const day = this.state.selectedDay;
    void this.loads.run(async () => {
      const reply = await postFeeding(
        FEEDING.ADD_RECORD_REMARK,
        { patientId: this.childId, remarkAt: `${day} ${timeOfDay()}`, remark: text },
        this.props.dispatch,
      );
      if (!this.live || !reply) return;
      if (!succeeded(reply)) {
        Toast(reply.message);
        return;
      }
      Toast('已添加备注');
      this.setState((state) => {
        const icons = state.shownRecord.icons;
        const withNote = !icons
          ? NOTE_ICON_PATH
          : icons.split(',').includes(NOTE_ICON_PATH)
            ? icons
            : `${icons},${NOTE_ICON_PATH}`;
        const shownRecord = { ...state.shownRecord, remark: { remark: text }, icons: withNote };
        const marks = { ...state.marks, [day]: { selected: day === state.selectedDay, icons: iconList(withNote) } };
        return { shownRecord, marks };
      });
    });
  };

  openHealthIndex = (): void => {
    const record = this.state.shownRecord.record;
    if (this.hasQuestionnaire() && Number(record?.score) > 0) {
      this.props.dispatch(navActions.goHealthExponentScreen({ id: record!.id! }));
      return;
    }
    this.props.dispatch(
      navActions.goH5WebView({
        url: getSettingConfigForKey('HEALTH_INDEX_URL'),
        title: 'Quibbo健康指数',
        enableToolbar: false,
        shared: false,
      }),
    );
  };

  openPhoto = (photos: string[], index: number): void => {
    this.props.dispatch(
      navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media: photos.map((photo) => ({ photo })), index }),
    );
  };

  addChild = (): void => {
    this.props.dispatch(navActions.goPatientV2Screen({ isUpdate: false, addComplete: this.askLastPatient }));
  };

  private hasQuestionnaire(): boolean {
    return hasText(this.state.shownRecord.record?.symptom_json);
  }

  private renderRecord() {
    const { child, shownRecord, selectedDay } = this.state;
    const gender = String(child.gender ?? '1');
    const questionnaire = this.hasQuestionnaire();
    let content: React.ReactNode;
    if (!questionnaire) {
      const future = isAfterToday(selectedDay);
      content = (
        <AddRecordButton
          text={future ? '宝宝还没吃饭呢' : '添加喂养记录'}
          disabled={future}
          press={this.openQuestionnaire}
          testID="feed-add-record"
        />
      );
    } else {
      const record = shownRecord.record!;
      const score = Math.round(Number(record.score) || 0);
      const groups = parseGroups(shownRecord);
      const photos = getImageItem(groups).map((p) => p.qiNiuUri || p.uri);
      content = (
        <View>
          <TouchableOpacity style={styles.scoreBlock} onPress={this.openHealthIndex} testID="feed-score">
            <Text style={[styles.score, { color: colorFromScore(score) }]} testID="feed-score-value">
              {score}
            </Text>
            <View style={styles.scoreText}>
              <View style={styles.row}>
                <Image source={careImages.mascot} style={styles.mascot} />
                <Text style={styles.scoreTitle}>Quibbo健康指数</Text>
              </View>
              <Text style={styles.results}>{score > 0 ? record.results : '今日状态良好，请继续保持哦~'}</Text>
            </View>
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
          {photos.length ? (
            <View style={styles.photos}>
              {photos.map((uri, i) => (
                <TouchableOpacity key={`${uri}-${i}`} onPress={() => this.openPhoto(photos, i)} testID="feed-photo">
                  <Image source={{ uri }} style={styles.photo} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
          {groups.map((group, i) => {
            if (isPhotoItem(group)) return null;
            const rows = getCellData(group);
            if (!rows.length) return null;
            return (
              <FeedItemCell
                key={`${group.id ?? i}`}
                title={group.item_text}
                icon_url={group.icon_url}
                option={rows}
                press={this.openQuestionnaire}
                testID={`feed-cell-${group.id ?? i}`}
              />
            );
          })}
        </View>
      );
    }
    return (
      <FeedSectionCard
        colorTitle={child.name || child.nick}
        normalTitle="的喂养记录"
        rightPressText={questionnaire ? '编辑' : undefined}
        rightPress={this.openQuestionnaire}
        titleSeparator={false}
        gender={gender}
        content={content}
        testID="feed-record"
      />
    );
  }

  private renderRemark() {
    const remark = this.state.shownRecord.remark?.remark;
    return (
      <FeedSectionCard
        normalTitle="我的备注"
        rightPressText={hasText(remark) ? '编辑' : undefined}
        rightPress={this.openNote}
        gender={String(this.state.child.gender ?? '1')}
        testID="feed-remark"
        content={
          hasText(remark) ? (
            <TouchableOpacity onPress={this.openNote}>
              <Text style={styles.remark} testID="feed-remark-text">
                {remark}
              </Text>
            </TouchableOpacity>
          ) : (
            <AddRecordButton text="添加我的备注" press={this.openNote} testID="feed-add-remark" />
          )
        }
      />
    );
  }

  render() {
    const { emptyView, child, selectedDay, marks } = this.state;
    const sheet = <BaseActionSheet ref={this.sheet} />;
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
    if (child.id === undefined) return <View style={styles.page}>{sheet}</View>;
    return (
      <View style={styles.page}>
        <ScrollView testID="feed-calendar">
          <Calendar
            key={String(child.id)}
            current={selectedDay}
            monthFormat={MONTH_FORMAT}
            markedDates={marks as never}
            dayComponent={FeedDay as never}
            onDayPress={this.onDayPress}
            onMonthChange={this.onMonthChange}
            theme={{ textDayStyle: { textAlign: 'center' } } as never}
            testID="feed-month"
          />
          {this.renderRecord()}
          {this.renderRemark()}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  scoreBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  score: { fontSize: 44, fontWeight: 'bold', minWidth: 70 },
  scoreText: { flex: 1, marginLeft: 10 },
  mascot: { width: 20, height: 20, marginRight: 6, borderRadius: 4 },
  scoreTitle: { fontSize: 15, color: BaseColor.titleColor },
  results: { fontSize: 13, color: SkinColor.drakGrayColor, marginTop: 4 },
  arrow: { fontSize: 22, color: BaseColor.tipsColor },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: p2d(34), gap: p2d(18), paddingBottom: 10 },
  photo: { width: thumbSide, height: thumbSide, borderRadius: 4 },
  remark: { padding: 14, fontSize: 14, color: BaseColor.titleColor },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: BaseColor.pageBackgroundColor },
  emptyText: { fontSize: 15, color: SkinColor.drakGrayColor, marginTop: 6 },
  bottom: { height: 30 },
});

export default connect()(FeedCalendarScreen);
