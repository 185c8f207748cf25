/*
 * Lists the patient records and lets the user pick one, in two ways. With a chooseComplete
 * callback in the route params, a tap hands the record back and closes the screen. Without it, a
 * tap only marks the card, and the next button writes the record and the consultation fields to
 * the inquiry sheet and then navigates. The list is loaded on mount and again on each refresh
 * event, and the marked card is kept as an index into that list.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { patientRequests } from '@/pages/record/patient/patientRequests';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import type { ChooseRecordParams } from '@/pages/record/recordRouteTypes';
import { isCurrentHistory, shortTime } from '@/pages/record/patient/medicalHistory';
import { PatientActions } from '@/pages/record/patient/PatientActions';
import { recordCardStyles } from '@/pages/record/list/HealthRecordScreen';
import { CreatedTime, RecordCardHead } from '@/pages/record/list/RecordCardParts';
import { TitledMessageText } from '@/pages/record/list/TitledMessageText';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';

type Props = RouteScreenProps<'ChooseRecordScreen'> & {
  dispatch: AppDispatch;
};

interface State {
  list: PatientRecord[];
  selected: number;
}

// Loose comparison of small numbers that may arrive as text.
const isPractice = (kind: unknown) => kind !== undefined && kind !== null && kind !== '' && Number(kind) === 1;

/** Chooses the child of a consultation or practice (intake mode), or hands a record back (return mode). */
export class ChooseRecordScreen extends React.Component<Props, State> {
  /**
   * Static, so it cannot reach the instance: the header button gets its action through the
   * rightPress param, which componentDidMount sets.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'ChooseRecordScreen'>) => {
    const params = (navigation.state.params ?? {}) as ChooseRecordParams;
    return {
      headerTitle: params.title ?? '选择就诊人',
      headerRight: () => <HeaderRightButton content="添加档案" action={params.rightPress} testID="choose-add" />,
    };
  };

  state: State = { list: [], selected: 0 };
  /**
   * Read once at construction. The two flags below derive from it, so this field has to stay above
   * them.
   */
  private readonly params: ChooseRecordParams = this.props.navigation.state.params ?? {};
  private readonly practice = isPractice(this.params.counselling_kind);
  private readonly returnMode = typeof this.params.chooseComplete === 'function';
  private listener: Subscription | null = null;
  private readonly requests = new RequestOwner();
  /**
   * A plain field rather than state: it must change at once, before a second tap is handled, and
   * nothing drawn depends on it.
   */
  private moving = false;

  componentDidMount(): void {
    this.props.navigation.setParams({ rightPress: this.addRecord });
    this.load();
    this.listener = EventBus.addListener(deviceEventTypes.PATIENT_EVENT.REFRESH_PATIENT_LIST, this.load);
  }

  componentWillUnmount(): void {
    // Closing the requests keeps an answer that arrives after unmount from calling setState.
    this.requests.close();
    this.listener?.remove();
  }

  /**
   * An arrow property, so it can be passed to the event bus as it is. A failed request leaves the
   * current list on screen.
   */
  load = (): void => {
    // A practice asks for kind 0 only, a consultation for all three kinds.
    const kind = this.practice ? '0' : '0,1,2';
    // a reload can be answered before the load it followed: only the latest list counts
    this.requests.run(patientRequests.list(kind), 'records').then(
      (reply: unknown) => {
        // A reply that is not an array is ignored and the old list stays.
        if (!Array.isArray(reply)) return;
        const list = reply as PatientRecord[];
        // The index is worked out anew for each list, as an old index could point at another
        // record. Without a match the first card is marked.
        let selected = 0;
        list.forEach((record, i) => {
          // The loose == is needed because selectedId may arrive as text: '2' matches a record
          // with id 2.
          if (this.params.selectedId !== undefined && record.id == this.params.selectedId) selected = i;
        });
        this.setState({ list, selected });
      },
      () => undefined,
    );
  };

  addRecord = (): void => {
    this.props.dispatch(PatientActions.resetPatientV2());
    this.props.dispatch(navActions.goPatientV2Screen({ isUpdate: false }));
  };

  /**
   * In return mode the callback gets the record before the screen goes back, and the marked index
   * is not touched.
   */
  private tap(record: PatientRecord, index: number): void {
    if (this.returnMode) {
      this.params.chooseComplete!(record);
      this.props.dispatch(navActions.goBack());
      return;
    }
    this.setState({ selected: index });
  }

  /**
   * Nothing is written to the inquiry sheet here. Only the confirm button loads the record and
   * opens the form in update mode; cancel leaves the chooser as it was.
   */
  private alertUpdate(record: PatientRecord): void {
    Alert.alert('提示', '咨询十问单已经改版，请更新就诊人档案。', [
      {
        text: '立即前往',
        onPress: () => {
          this.props.dispatch(PatientActions.updatePatient(record));
          this.props.dispatch(navActions.goPatientV2Screen({ isUpdate: true }));
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
  }

  next = async (): Promise<void> => {
    Analytics.onEvent('chooseHealthRecord');
    const record = this.state.list[this.state.selected];
    // An empty list gives no record. The moving flag turns away a second tap while the writes of
    // the first are still running.
    if (!record || this.moving) return;
    // An old history, none at all, or one that is not JSON: the record is brought up to date first.
    if (!isCurrentHistory(record)) {
      this.alertUpdate(record);
      return;
    }
    // Set before the first await, so there is no gap in which another tap could start the same
    // writes.
    this.moving = true;
    try {
      // The writes are awaited one after another and navigation comes last, so the next screen
      // finds the sheet complete.
      await InquirySheetStore.setPatient(record);
      await InquirySheetStore.setUserInquirySheetProperty('counselling_kind', this.params.counselling_kind);
      const doctorId = await InquirySheetStore.getUserInquirySheetProperty('doctor_id');
      // Undefined, null and empty text mean that no doctor was chosen. A stored 20001, for
      // example, skips this block, and the fee and studio fields stay as they are.
      if (doctorId === undefined || doctorId === null || doctorId === '') {
        if (this.practice) {
          await InquirySheetStore.setUserInquirySheetProperty('consult_mode', 0);
          await InquirySheetStore.setUserInquirySheetProperty('fee', 0);
          await InquirySheetStore.setUserInquirySheetProperty('studio_id', 0);
        }
        await InquirySheetStore.setUserInquirySheetProperty('doctor_id', 0);
      }
      // Practice is tested first, so it goes to the complaints even when goBackConfirm is set.
      if (this.practice) {
        this.props.dispatch(navActions.goChiefComplaint());
      } else if (this.params.goBackConfirm) {
        // Emitted after the writes, so a listener that reads the sheet again gets the newly chosen
        // patient.
        EventBus.emit(deviceEventTypes.RELOAD_CONFIRM_INQUIRY);
        this.props.dispatch(navActions.goBack('ConfirmInquiryScreen'));
      } else {
        this.props.dispatch(navActions.goConfirmInquiry());
      }
    } finally {
      // Runs after a failed write too; otherwise the button would stay dead until the screen is
      // opened again.
      this.moving = false;
    }
  };

  /**
   * This function stays the same between renders while it reads the marked index from state, so
   * the list needs that index as extraData to redraw its rows after a tap.
   */
  private renderItem = ({ item, index }: { item: PatientRecord; index: number }) => {
    const selected = index === this.state.selected;
    return (
      <TouchableOpacity
        style={[styles.card, selected ? styles.selected : null]}
        onPress={() => this.tap(item, index)}
        testID={`choose-card-${item.id}`}
        accessibilityState={{ selected }}
        activeOpacity={0.9}
      >
        <RecordCardHead record={item} spaced />
        {item.need_solved ? (
          <View style={styles.recent}>
            <View style={styles.recentText}>
              <TitledMessageText title="最近问诊" message={item.need_solved} line={1} />
            </View>
            <Text style={styles.time}>{shortTime(item.counselling_at)}</Text>
          </View>
        ) : null}
        <View style={styles.corner}>
          <CreatedTime record={item} />
        </View>
        {selected ? null : <View style={styles.veil} pointerEvents="none" />}
      </TouchableOpacity>
    );
  };

  private renderEmpty = () => (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>健康档案为空</Text>
      <TouchableOpacity style={styles.emptyButton} onPress={this.addRecord} testID="choose-empty-add">
        <Text style={styles.emptyButtonText}>点击添加档案</Text>
      </TouchableOpacity>
    </View>
  );

  render() {
    // Return mode needs no button because the tap itself finishes the choice, and an empty list
    // has nothing to go on with.
    const showNext = !this.returnMode && this.state.list.length > 0;
    return (
      <View style={styles.page}>
        <FlatList
          data={this.state.list}
          extraData={this.state.selected}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderItem}
          ListEmptyComponent={this.renderEmpty}
          contentContainerStyle={styles.list}
        />
        {showNext ? (
          <View style={styles.bar}>
            <FixedBottomButton title="下一步" action={this.next} fixedBottom={false} testID="choose-next" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * connect() without arguments only adds dispatch to the props. The named class export can be
 * rendered with a dispatch of the caller's own, as the tests do.
 */
export default connect()(ChooseRecordScreen);

/**
 * The shared card styles come first, so a key of the same name below would replace the shared one.
 */
const styles = StyleSheet.create({
  ...recordCardStyles,
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  list: { paddingBottom: p2d(40), flexGrow: 1 },
  selected: { borderTopWidth: p2d(6), borderTopColor: BaseColor.themeColor },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: p2d(12),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  recent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: p2d(16),
    paddingTop: p2d(16),
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  recentText: { flex: 1, marginRight: p2d(16) },
  time: { fontSize: 12, color: BaseColor.tipsColor },
  bar: { backgroundColor: '#f7f7f7', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
});
