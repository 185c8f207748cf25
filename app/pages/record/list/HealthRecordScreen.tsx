/*
 * Shows the patient records as a list of cards and starts what can be done with each: opening the
 * form, deleting, feeding records and recent consultations. The cards come from the server on
 * mount, after a refresh event and after a successful delete, and each accepted reply replaces the
 * whole list. Editing passes the record through the store before the form opens, while the other
 * two screens get what they need as navigation arguments. The card styles at the end are shared
 * with the record chooser.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { patientRequests } from '@/pages/record/patient/patientRequests';
import { Alert } from '@/platform/alert';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import type { HealthRecordParams } from '@/pages/record/recordRouteTypes';
import { readHistoryLists } from '@/pages/record/patient/medicalHistory';
import { PatientActions } from '@/pages/record/patient/PatientActions';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import { CreatedTime, RecordCardHead } from './RecordCardParts';

type Props = RouteScreenProps<'HealthRecordScreen'> & {
  dispatch: AppDispatch;
};

interface State {
  healthRecord: PatientRecord[];
}

/**
 * Used by all three loads, so a reload cannot end up with a different set of kinds than the first
 * one.
 */
const ALL_KINDS = { kind: '0,1,2' };

/** The family's patient records as cards: edit, delete, feeding records, recent consultations. */
export class HealthRecordScreen extends React.Component<Props, State> {
  /**
   * The options have no access to the instance, so the add button takes its action from the
   * rightPress param. Until componentDidMount sets it, the action is undefined.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'HealthRecordScreen'>) => {
    const params = (navigation.state.params ?? {}) as HealthRecordParams;
    return {
      headerTitle: params.title ?? '健康档案',
      headerRight: () => <HeaderRightButton content="添加档案" action={params.rightPress} testID="record-add" />,
    };
  };

  /**
   * Starts empty, so the empty view with its add button shows until the first answer arrives.
   */
  state: State = { healthRecord: [] };
  private listener: Subscription | null = null;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.props.navigation.setParams({ rightPress: this.addRecord });
    this.getPatientList(ALL_KINDS);
    this.listener = EventBus.addListener(deviceEventTypes.PATIENT_EVENT.REFRESH_PATIENT_LIST, () =>
      this.getPatientList(ALL_KINDS),
    );
  }

  componentWillUnmount(): void {
    // Both steps are needed: closing stops late answers from reaching setState, and removing the
    // listener stops refresh events from starting new loads for a screen that is gone.
    this.requests.close();
    this.listener?.remove();
  }

  /**
   * Only an array replaces the list. Any other reply, or a failed request, leaves the cards as
   * they are.
   */
  getPatientList = (params: { kind: string }): void => {
    // a reload can be answered before the load it followed: only the latest list counts
    this.requests.run(patientRequests.list(params.kind), 'records').then(
      (list: unknown) => Array.isArray(list) && this.setState({ healthRecord: list as PatientRecord[] }),
      () => undefined,
    );
  };

  /**
   * The form state is reset before the form opens, so it does not start from a record edited
   * earlier.
   */
  addRecord = (): void => {
    this.props.dispatch(PatientActions.resetPatientV2());
    this.props.dispatch(navActions.goPatientV2Screen({ isUpdate: false }));
  };

  /**
   * The history is split into its two lists here and dispatched together with the record, ahead of
   * the navigation to the form in update mode.
   */
  clickItem = (record: PatientRecord): void => {
    const { emr, allergy } = readHistoryLists(record);
    this.props.dispatch(PatientActions.updatePatient(record, emr, allergy));
    this.props.dispatch(navActions.goPatientV2Screen({ isUpdate: true }));
  };

  /**
   * Deleting goes through this question; only the confirm button sends the request.
   */
  alertDeleteItem = (record: PatientRecord): void => {
    Alert.alert('提示', '删除后无法找回！确认删除该条档案？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.deleteSubmit(record) },
    ]);
  };

  /**
   * The card is not taken out locally. It disappears when the reload brings a list without it, and
   * a failed delete shows no toast and starts no reload.
   */
  deleteSubmit = (record: PatientRecord): void => {
    patientRequests.remove(record.id).then(
      () => {
        Toast.show('删除成功');
        this.getPatientList(ALL_KINDS);
      },
      () => undefined,
    );
  };

  goFeedCalendar = (record: PatientRecord): void => {
    this.props.dispatch(navActions.goFeedCalendar(record));
  };

  goRecentlyInquiry = (record: PatientRecord): void => {
    // ?? falls back to the name only for a null or undefined nick; an empty nick is passed on as
    // it is.
    this.props.dispatch(navActions.goRecentlyInquiry({ parentId: record.id, nick: record.nick ?? record.name }));
  };

  private renderButtons(record: PatientRecord) {
    // A strict comparison with text: a numeric 1 would not count as a child here.
    const child = record.patient_type === '1' || record.patient_type === '2';
    const recent = !!record.need_solved;
    // Returning null avoids an empty bar with a top border. A record of type '1' without
    // need_solved gets the feeding button alone, and one of another type with need_solved gets the
    // recent button alone; the divider needs both.
    if (!child && !recent) return null;
    return (
      <View style={styles.buttons}>
        {child ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.goFeedCalendar(record)}
            testID={`record-feed-${record.id}`}
          >
            <Text style={styles.buttonText}>喂养记录</Text>
          </TouchableOpacity>
        ) : null}
        {child && recent ? <View style={styles.buttonDivider} /> : null}
        {recent ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.goRecentlyInquiry(record)}
            testID={`record-recent-${record.id}`}
          >
            <Text style={styles.buttonText}>问诊最近</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The buttons are touchables nested in the card's touchable. The innermost one takes the touch,
   * so pressing delete or feeding does not also open the form. Delete is offered only while the
   * record has no need_solved text.
   */
  private renderItem = ({ item }: { item: PatientRecord }) => (
    <TouchableOpacity
      style={styles.card}
      onPress={() => this.clickItem(item)}
      testID={`record-card-${item.id}`}
      activeOpacity={0.9}
    >
      <RecordCardHead record={item} />
      {this.renderButtons(item)}
      <View style={styles.corner}>
        <CreatedTime record={item} />
        {!item.need_solved ? (
          <TouchableOpacity
            style={styles.delete}
            onPress={() => this.alertDeleteItem(item)}
            testID={`record-delete-${item.id}`}
          >
            <Text style={styles.deleteGlyph}>{'\ue6a1'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );

  /**
   * Shares addRecord with the header button, so both ways of adding reset the form first.
   */
  private renderEmpty = () => (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>健康档案为空</Text>
      <TouchableOpacity style={styles.emptyButton} onPress={this.addRecord} testID="record-empty-add">
        <Text style={styles.emptyButtonText}>点击添加档案</Text>
      </TouchableOpacity>
    </View>
  );

  render() {
    return (
      <FlatList
        style={styles.page}
        data={this.state.healthRecord}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        ListEmptyComponent={this.renderEmpty}
        contentContainerStyle={styles.list}
        testID="health-record-list"
      />
    );
  }
}

/**
 * connect() is used here only to supply dispatch; the records live in the component's own state,
 * not in the store.
 */
export default connect()(HealthRecordScreen);

/**
 * Exported for the record chooser, so a change here alters its cards too. It has to stay above
 * styles, which spreads it while the module loads.
 */
export const recordCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: p2d(24),
    marginTop: p2d(24),
    padding: p2d(24),
    borderRadius: p2d(12),
    backgroundColor: '#ffffff',
  },
  empty: { alignItems: 'center', paddingTop: p2d(200) },
  emptyText: { fontSize: 14, color: BaseColor.contentColor },
  emptyButton: {
    marginTop: p2d(40),
    paddingHorizontal: p2d(60),
    height: p2d(72),
    borderRadius: p2d(36),
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  emptyButtonText: { fontSize: 14, color: '#ffffff' },
  corner: { position: 'absolute', top: p2d(24), right: p2d(24), flexDirection: 'row', alignItems: 'center' },
});

/**
 * Spreading the shared styles lets the render methods use one styles object for shared and own
 * keys.
 */
const styles = StyleSheet.create({
  ...recordCardStyles,
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  list: { paddingBottom: p2d(40), flexGrow: 1 },
  buttons: {
    flexDirection: 'row',
    marginTop: p2d(20),
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
    paddingTop: p2d(16),
  },
  button: { flex: 1, alignItems: 'center' },
  buttonText: { fontSize: 14, color: BaseColor.themeColor },
  buttonDivider: { width: 1, backgroundColor: '#eeeeee' },
  delete: { marginLeft: p2d(16), padding: p2d(4) },
  deleteGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: BaseColor.tipsColor },
});
