/*
 * Shows the form for adding or editing a patient record and sends it to the server. The record and
 * the add-or-edit choice are taken from the store once, at construction; after that the inputs,
 * dialogs and pickers write to component state, and changed history lists arrive over the event
 * bus. Saving runs doNext, which checks the state and builds the body, then submitData, which
 * guards against repeated sends. Leaving the screen dispatches a reset of the patient slice.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { SimpleItemsDialog } from '@/components/dialog/SimpleItemsDialog';
import { AreaPicker } from '@/components/picker/AreaPicker';
import { AREA_DATA } from '@/components/picker/areaData';
import { DatePicker } from '@/components/picker/DatePicker';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import type { PatientSaveBody } from '@/network/endpoints';
import { RequestOwner } from '@/network/requestOwner';
import { patientRequests } from '@/pages/record/patient/patientRequests';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { PatientFormState } from '@/store/slices/patient';
import { Toast } from '@/utils/Toast';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import type { PatientV2Params } from '@/pages/record/recordRouteTypes';
import { encodeHistory, generateTextTitle } from '@/pages/record/patient/medicalHistory';
import { PatientActions } from '@/pages/record/patient/PatientActions';
import type { SelectionList } from '@/pages/record/patient/patientTypes';
import { PatientFormCell } from './PatientFormCell';
import { areaText, formFault, oneDecimal } from './patientFormRules';

type Props = RouteScreenProps<'PatientV2Screen'> & {
  patient: PatientFormState;
  dispatch: AppDispatch;
};

/**
 * For the plain fields, missing, null and the empty text count as not filled in. A list counts as
 * filled in even when it is empty, so [] passes the form check and null does not.
 */
interface State {
  name?: string | null;
  gender?: unknown;
  genderText?: string;
  birth_date?: string | null;
  height?: string;
  weight?: string;
  area?: string | null;
  emr?: SelectionList | null;
  allergy?: SelectionList | null;
}

const DOUBLE_TAP_MS = 1500;

/** Adds a patient record or edits one, with both history checklists. */
export class PatientV2Screen extends React.Component<Props, State> {
  /**
   * The title takes isUpdate from the route params, while the form's own mode comes from the
   * store, so whoever opens the screen must set both alike. addComplete outranks isUpdate here.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'PatientV2Screen'>) => {
    const params = (navigation.state.params ?? {}) as PatientV2Params;
    return { headerTitle: params.addComplete ? '添加档案' : params.isUpdate ? '修改就诊人' : '添加就诊人' };
  };

  /**
   * Read once, so a later change of the store does not switch a save from edit to add. `record`
   * must stay above `state`, whose initialiser reads it.
   */
  private readonly editing = this.props.patient.isUpdate;
  private readonly record = this.props.patient.data;
  private readonly addComplete = this.props.navigation.state.params?.addComplete;
  private touchEnable = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners: Subscription[] = [];
  private genderDialog = React.createRef<SimpleItemsDialog>();
  private datePicker = React.createRef<DatePicker>();
  private areaPicker = React.createRef<AreaPicker>();
  private readonly requests = new RequestOwner();

  /**
   * medical_history_json is an object holding the two lists here, not the encoded text a save
   * sends. A stored gender of 1 or "1" reads 男, another present value 女. A height of 105 becomes
   * "105.0", and a missing one stays undefined so the cell shows its placeholder.
   */
  state: State = {
    name: this.record.name,
    gender: this.record.gender ?? undefined,
    genderText:
      this.record.gender === undefined || this.record.gender === null
        ? undefined
        : Number(this.record.gender) === 1
          ? '男'
          : '女',
    birth_date: this.record.birth_date,
    height: oneDecimal(this.record.height),
    weight: oneDecimal(this.record.weight),
    area: (this.record.area as string | null | undefined) ?? null,
    emr: this.record.medical_history_json.emr as SelectionList | null,
    allergy: this.record.medical_history_json.allergy as SelectionList | null,
  };

  /**
   * A list arriving by event replaces the one in state without a merge. The subscriptions are kept
   * so that unmounting can remove them; otherwise a later event would call setState on a screen
   * that is gone.
   */
  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(deviceEventTypes.PATIENT_EVENT.UPDATE_EMR, (emr: SelectionList) => this.setState({ emr })),
      EventBus.addListener(deviceEventTypes.PATIENT_EVENT.UPDATE_ALLERGY, (allergy: SelectionList) =>
        this.setState({ allergy }),
      ),
    ];
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.props.dispatch(PatientActions.resetPatientV2());
    this.listeners.forEach((l) => l.remove());
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * Judges by the loaded record and not by state, so typing a name while editing does not lock its
   * own cell. A record stored with a null gender can still be given one, since the null makes the
   * result false even in edit mode.
   */
  private locked(field: 'name' | 'gender' | 'birth_date'): boolean {
    const value = this.record[field];
    return this.editing && value !== undefined && value !== null && value !== '';
  }

  doNext = (): void => {
    Keyboard.dismiss();
    // The age rule applies just when the route passed addComplete. A setting that is missing, zero
    // or not a number gives 12; without addComplete the limit is null and formFault skips the
    // rule.
    const limit = this.addComplete ? Number(getSettingConfigForKey('PATIENT_AGE')) || 12 : null;
    const fault = formFault(this.state, limit);
    if (fault) {
      Toast.show(fault);
      return;
    }
    const { name, gender, birth_date, height, weight, area, emr, allergy } = this.state;
    // formFault has already refused null lists and a missing birthday, which is what the `!` marks
    // and String() rely on. "2020-06-01 00:00:00" is cut at the space to "2020-06-01".
    this.submitData({
      name,
      gender,
      birth_date: String(birth_date).split(' ')[0],
      height: height ?? undefined,
      weight: weight ?? undefined,
      area,
      medical_history_json: encodeHistory(emr!, allergy!),
    });
  };

  // The guard opens again only when the request has settled and the double-tap time is over,
  // so a record is never sent twice.
  submitData(body: PatientSaveBody): void {
    if (!this.touchEnable) {
      Toast.show('请不要重复的点击哦~');
      return;
    }
    // Shut before the request starts, so a second tap right behind the first is already refused.
    this.touchEnable = false;
    let settled = false;
    let waited = false;
    // Called from both sides, and whichever comes last opens the guard. An answer after 300 ms
    // leaves it shut until 1500 ms; an answer after 4000 ms opens it then, as the timer has long
    // set `waited`.
    const reopen = () => {
      if (settled && waited) this.touchEnable = true;
    };
    this.timer = setTimeout(() => {
      waited = true;
      reopen();
    }, DOUBLE_TAP_MS);
    // Edit and add send the same body, with edit adding the stored record's id. withFailureToast
    // has shown a failed request before `catch` swallows it, and the form stays open with its
    // state for another try.
    (this.editing ? patientRequests.edit(body, this.record.id) : patientRequests.add(body))
      .then(() => {
        Toast.show('保存成功');
        EventBus.emit(deviceEventTypes.PATIENT_EVENT.REFRESH_PATIENT_LIST);
        this.props.navigation.dispatch(navActions.goBack('ChooseRecordScreen'));
        this.addComplete?.();
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; set in `then` alone, a failed save would keep the
        // guard shut.
        settled = true;
        reopen();
      });
  }

  /**
   * The index follows the order of `items` in the gender dialog, so both must change together:
   * index 0 gives 1 and 男, index 1 gives 2 and 女.
   */
  private pickGender = (index: number) =>
    this.setState({ gender: index === 0 ? 1 : 2, genderText: index === 0 ? '男' : '女' });

  private openArea = () => {
    Keyboard.dismiss();
    this.areaPicker.current?.show();
  };

  private section(title: string) {
    return (
      <View style={styles.section}>
        <View style={styles.tag} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
    );
  }

  /**
   * Picker answers pass through whileOpen on the owner that unmounting closes. The area picker's
   * two names, 广东省 and 广州市, join as "广东省 广州市", while 北京市 twice gives it once. Height and weight
   * allow five characters, enough for "105.0".
   */
  render() {
    const s = this.state;
    const add = !this.editing;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.note}>信息供医师咨询诊断参考，请据实耐心填写</Text>
          {this.section('基本信息')}
          <PatientFormCell
            title="姓名"
            type="input"
            value={s.name}
            maxLength={10}
            placeholder="请输入真实姓名建立病历，保存后不可更改"
            onChangeText={(name) => this.setState({ name })}
            disabled={this.locked('name')}
            testID="patient-name"
          />
          <PatientFormCell
            title="性别"
            value={s.genderText}
            placeholder="保存后不可更改"
            showArrow={add}
            disabled={this.locked('gender')}
            onPress={() => this.genderDialog.current?.show()}
            testID="patient-gender"
          />
          <PatientFormCell
            title="生日"
            value={s.birth_date}
            placeholder="年龄会影响辨证结果，保存后不可更改"
            showArrow={add}
            showSeparator={false}
            disabled={this.locked('birth_date')}
            onPress={() => this.datePicker.current?.show()}
            testID="patient-birthday"
          />
          {this.section('成长信息')}
          <PatientFormCell
            title="身高"
            type="input"
            value={s.height}
            maxLength={5}
            keyboardType="numeric"
            unit="CM"
            showArrow
            onChangeText={(height) => this.setState({ height })}
            testID="patient-height"
          />
          <PatientFormCell
            title="体重"
            type="input"
            value={s.weight}
            maxLength={5}
            keyboardType="numeric"
            unit="KG"
            showArrow
            onChangeText={(weight) => this.setState({ weight })}
            testID="patient-weight"
          />
          <PatientFormCell
            title="现居地"
            value={s.area}
            placeholder="居住地气候环境可能会影响辨证结果"
            showArrow
            showSeparator={false}
            onPress={this.openArea}
            testID="patient-area"
          />
          {this.section('病史信息')}
          <PatientFormCell
            title="病史"
            value={generateTextTitle(s.emr)}
            placeholder="为您保密，请据实填写"
            showArrow
            onPress={() => this.props.navigation.dispatch(navActions.goEMRScreen())}
            testID="patient-emr"
          />
          <PatientFormCell
            title="过敏史"
            value={generateTextTitle(s.allergy)}
            placeholder="为您保密，请据实填写"
            showArrow
            showSeparator={false}
            onPress={() => this.props.navigation.dispatch(navActions.goEMRAllergyScreen())}
            testID="patient-allergy"
          />
        </ScrollView>
        <BottomTriggerButton text="保存" onPress={this.doNext} testID="patient-save" />
        <SimpleItemsDialog
          ref={this.genderDialog}
          items={['男', '女']}
          onPress={this.pickGender}
          testID="gender-dialog"
        />
        <DatePicker
          ref={this.datePicker}
          unit={['年', '月', '日']}
          startYear={1900}
          onPickerConfirm={(birth_date) => this.requests.whileOpen(() => this.setState({ birth_date }))}
          testID="birthday-picker"
        />
        <AreaPicker
          ref={this.areaPicker}
          areaJson={AREA_DATA}
          level={2}
          onPickerConfirm={(names) =>
            this.requests.whileOpen(() => this.setState({ area: areaText(names[0], names[1]) }))
          }
          testID="area-picker"
        />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ patient: state.patient });

/**
 * connect without a second argument also passes `dispatch` as a prop, which the reset on unmount
 * needs. The tests mount the named class and pass both props themselves.
 */
export default connect(mapState)(PatientV2Screen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  content: { paddingBottom: p2d(40) },
  note: { padding: p2d(24), fontSize: 12, color: BaseColor.contentColor },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    height: p2d(80),
    paddingHorizontal: p2d(30),
    marginTop: p2d(16),
    backgroundColor: '#ffffff',
  },
  tag: {
    width: p2d(8),
    height: p2d(28),
    borderRadius: p2d(4),
    backgroundColor: BaseColor.themeColor,
    marginRight: p2d(14),
  },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor },
});
