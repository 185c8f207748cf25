/*
 * Shows the stored inquiry sheet for a last check and holds the user back until the agreements are
 * ticked. The sheet is read from storage at mount and again on each reload event, so the screens
 * opened for mode and child hand nothing back to it directly. Going on reads the patient afresh
 * and picks one of two questionnaire screens by its counselling type.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { DOCUMENTS } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { RequestOwner } from '@/network/requestOwner';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { InquirySheet } from '@/pages/inquiry/sheet/sheetTypes';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { getOpenMode } from '@/pages/inquiry/sheet/openMode';

interface State {
  ticked: boolean;
  /**
   * Null until the first read arrives; the card with mode, fee and child is left out until then.
   */
  sheet: InquirySheet | null;
}

/** The mode text of the "咨询模式" row. */
export function modeText(sheet: InquirySheet): string {
  // The comparisons are strict and on numbers; every value other than 0 and 1, a missing one
  // included, falls through to the studio name.
  if (sheet.consult_mode === 0) return '医生抢单';
  if (sheet.consult_mode === 1) return String(sheet.doctor_name ?? '');
  return String(sheet.studio_name ?? '');
}

/** "本次服务包含：…" from the three settings. */
export function serviceLine(acceptMinutes: unknown, feedbackDay: unknown, feedbackCount: unknown): string {
  // Minutes become hours without rounding: 1440 gives 24 and 90 gives 1.5. The day and the count
  // are put in as they come.
  return `本次服务包含：${Number(acceptMinutes) / 60}小时实时咨询+${feedbackDay}日内${feedbackCount}次免费咨询反馈`;
}

/** Confirms mode, fee and child, and asks for the agreements before the questionnaire. */
export default class ConfirmInquiryScreen extends React.Component<RouteScreenProps<'ConfirmInquiryScreen'>, State> {
  static navigationOptions = { headerTitle: '确认咨询信息' };

  state: State = { ticked: false, sheet: null };
  /**
   * Fixed when the screen is created, so the open mode must be set before navigating here. It
   * decides whether the child row reacts to a tap and shows its arrow.
   */
  private readonly chooseRecord = getOpenMode() === E.INQUIRY || getOpenMode() === E.PRACTICE;
  /**
   * These three settings are read once per instance, unlike the contract text, which is read at
   * each render.
   */
  private readonly feedbackCount = getSettingConfigForKey('FEEDBACK_COUNT');
  private readonly feedbackDay = getSettingConfigForKey('FEEDBACK_DAY');
  private readonly acceptMinutes = getSettingConfigForKey('ACCEPT_END_LIMIT_TIME');
  private listener: Subscription | null = null;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    // Subscribed before the first read, so a reload event raised while that read runs is not
    // missed.
    this.listener = EventBus.addListener(E.RELOAD_CONFIRM_INQUIRY, this.load);
    this.load();
  }

  componentWillUnmount(): void {
    // The owner is closed for a read still under way, and the listener is removed so that later
    // events start no new one.
    this.requests.close();
    this.listener?.remove();
  }

  /**
   * An arrow property, as the event bus gets it as a bare function and it still needs this.
   */
  load = (): void => {
    void this.requests.run(InquirySheetStore.getUserInquirySheet(), 'sheet').then((sheet) => this.setState({ sheet }));
  };

  private changeMode = (): void => {
    this.props.navigation.dispatch(navActions.goConsultDoctor({ goBackConfirm: true }));
  };

  private changeChild = (): void => {
    // The row stays touchable in both cases; without a choice of record the tap ends here, and
    // renderSheet drops the press feedback and the arrow.
    if (!this.chooseRecord) return;
    const kind = this.state.sheet?.counselling_kind as number | string | undefined;
    this.props.navigation.dispatch(navActions.goChooseHealthRecord({ counselling_kind: kind, goBackConfirm: true }));
  };

  private openDocument = (title: string, path: string): void => {
    this.props.navigation.dispatch(
      navActions.goH5WebView({ title, url: appConfig.apiBaseUrl + path, enableToolbar: false }),
    );
  };

  private next = async (): Promise<void> => {
    // The button can be pressed while it is grey; the check sits here so that the user is told
    // what is missing.
    if (!this.state.ticked) {
      Toast('请勾选确认并同意相关用户协议');
      return;
    }
    // Taken from storage and not from the state, whose sheet may still be null or older than the
    // stored one. Without a patient the screen stays as it is.
    const patient = await InquirySheetStore.getPatient();
    if (!patient) return;
    // The text '0' opens the chief complaints; any other value, a missing one included, opens the
    // symptom description.
    if (patient.counselling_type === '0') this.props.navigation.dispatch(navActions.goChiefComplaint());
    else this.props.navigation.dispatch(navActions.goSomeScreen({ screen: 'SymptomDescriptionScreen' }));
  };

  private renderSheet(sheet: InquirySheet): React.ReactNode {
    // A sheet without a patient still renders, with empty name and age. The ?? used for the fee
    // below keeps a fee of 0, which shows as 0元.
    const patient = (sheet.patient ?? {}) as { name?: string; gender?: unknown; age?: string };
    return (
      <View style={styles.card}>
        <TouchableOpacity style={styles.row} onPress={this.changeMode} testID="confirm-mode">
          <Text style={styles.label}>咨询模式</Text>
          <Text style={styles.value}>{`${modeText(sheet)}，${String(sheet.fee ?? '')}元`}</Text>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.row}
          onPress={this.changeChild}
          activeOpacity={this.chooseRecord ? 0.2 : 1}
          testID="confirm-patient"
        >
          <Text style={styles.label}>就诊人</Text>
          <Text style={styles.value}>
            {`${patient.name ?? ''}，${patient.gender === '1' ? '男' : '女'}，${patient.age ?? ''}`}
          </Text>
          {this.chooseRecord ? <Text style={styles.arrow}>›</Text> : null}
        </TouchableOpacity>
        <Text style={styles.service}>{serviceLine(this.acceptMinutes, this.feedbackDay, this.feedbackCount)}</Text>
      </View>
    );
  }

  /**
   * The two agreement links are pressable texts inside the tick row. The innermost one takes the
   * touch, so opening a document leaves the tick as it was, while a tap elsewhere in the row
   * toggles it.
   */
  render() {
    const { ticked, sheet } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <Text style={styles.banner}>互联网诊疗仅适用常见病、慢性病复诊，</Text>
            <Text style={styles.banner}>请确定您在实体医疗机构有过就诊，</Text>
            <Text style={styles.banner}>并会将病历资料提供给医生。</Text>
          </View>
          {sheet ? this.renderSheet(sheet) : null}
          <Text style={styles.remind}>{`特别提醒：\n${String(getSettingConfigForKey('INQUIRY_CONTRACT') ?? '')}`}</Text>
        </ScrollView>
        <View style={styles.bottom}>
          <TouchableOpacity
            style={styles.agreeRow}
            onPress={() => this.setState({ ticked: !ticked })}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            testID="confirm-tick"
          >
            <Text style={[styles.tick, { color: ticked ? BaseColor.themeColor : SkinColor.lightGrayColor }]}>✔</Text>
            <Text style={styles.agreeText}>
              确认并同意
              <Text
                style={styles.link}
                onPress={() => this.openDocument('用户咨询协议', DOCUMENTS.USER_INQUIRY_POLICY)}
                testID="confirm-inquiry-policy"
              >
                《用户咨询协议》
              </Text>
              及
              <Text
                style={styles.link}
                onPress={() => this.openDocument('Morvala用户协议', DOCUMENTS.USER_AGREEMENT_WORD)}
                testID="confirm-user-agreement"
              >
                《Morvala用户协议》
              </Text>
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.next, { backgroundColor: ticked ? BaseColor.themeColor : BaseColor.pageBackgroundColor }]}
            onPress={this.next}
            testID="confirm-next"
          >
            <Text style={styles.nextText}>下一步</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The fixed label width lines up both rows, and the flexible value pushes the arrow to the right
 * edge; in a row without an arrow the value takes that space too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  scroll: { padding: p2d(24), paddingBottom: p2d(60) },
  card: { backgroundColor: 'white', borderRadius: p2d(12), padding: p2d(30), marginBottom: p2d(24) },
  banner: { color: BaseColor.themeColor, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: p2d(24),
    borderBottomWidth: 1,
    borderBottomColor: SkinColor.borderColor,
  },
  label: { fontSize: 15, color: BaseColor.titleColor, width: p2d(160) },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: BaseColor.contentColor },
  arrow: { marginLeft: p2d(12), fontSize: 20, color: BaseColor.tipsColor },
  service: { marginTop: p2d(24), fontSize: 13, color: BaseColor.contentColor },
  remind: { fontSize: 13, color: BaseColor.contentColor, lineHeight: 21, paddingHorizontal: p2d(10) },
  bottom: { backgroundColor: 'white', padding: p2d(24) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(20) },
  tick: { fontSize: 16, marginRight: p2d(12) },
  agreeText: { flex: 1, fontSize: 13, color: BaseColor.contentColor },
  link: { color: SkinColor.textBlueColor },
  next: { height: p2d(88), borderRadius: p2d(44), alignItems: 'center', justifyContent: 'center' },
  nextText: { color: 'white', fontSize: 16 },
});
