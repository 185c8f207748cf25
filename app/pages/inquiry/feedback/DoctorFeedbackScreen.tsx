/*
 * Lets a doctor write one answer to a feedback sheet, or shows a finished answer; the editable
 * param decides which. When editable, the sheet comes in with the route, the typed texts live in
 * the state, and confirm leads to submit, which sends them, announces the change on EventBus and
 * goes back. When read-only, the answer is loaded by the sheet's id on mount and replaces the
 * current record, from which the inputs then take their texts. State updates that come from the
 * keyboard watcher or a failed send go through the request owner's whileOpen, and unmounting
 * closes that owner.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { openPhraseLibrary } from '@/components/phrase/openPhraseLibrary';
import { PhrasePickerDialog } from '@/components/phrase/PhrasePickerDialog';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import type { AppEvent } from '@/config/appEvents';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { messageOf } from '@/network/apiTypes';
import { showToast } from '@/network/failureTips';
import { RequestOwner } from '@/network/requestOwner';
import { isSuccessText } from '@/network/responseCodes';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import { watchKeyboard } from '@/platform/keyboard/watchKeyboard';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { InsertPhraseButton } from '@/pages/doctor/phrase/InsertPhraseButton';
import { AnswerArea } from './FeedbackParts';
import { feedbackAnswer, sendFeedbackAnswer } from './feedbackRequests';
import type { DiagnosisFeedbackRecord, DoctorFeedbackParams, FeedbackSuggestion } from './feedbackTypes';

type Props = RouteScreenProps<'DoctorFeedbackScreen'>;

/** What the screen shows: the sheet passed in, then, read-only, the loaded answer. */
type CurrentRecord = DiagnosisFeedbackRecord & FeedbackSuggestion;

interface State {
  /**
   * Null means there is nothing to draw yet, and the scroll view is left out entirely.
   */
  current: CurrentRecord | null;
  suggestion: string;
  solution: string;
  /**
   * True from the start of a send until it fails. It is not reset after a success, so the button
   * stays disabled while the screen is leaving.
   */
  sending: boolean;
  keyboardUp: boolean;
  /** Which input has (or last had) the focus: the phrase button serves only the answer. */
  focused: 'suggestion' | 'solution' | null;
}

/**
 * Blank text counts as no question: for '  ' the trim leaves nothing and the result is false.
 * Rendering, the check before sending and the payload all use this test, so a reply is never
 * demanded for an input that isn't shown.
 */
const hasQuestion = (r: CurrentRecord | null): boolean => (r?.other_issue ?? '').trim() !== '';

/** The doctor's one answer to a feedback sheet, and its read-only view for doctor and parent. */
export default class DoctorFeedbackScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'DoctorFeedbackScreen'>) => ({
    title: navigation.state.params?.editable ? '反馈建议' : '查看反馈建议',
  });

  private readonly requests = new RequestOwner();
  private phrasePicker = React.createRef<PhrasePickerDialog>();
  private stopKeyboard: (() => void) | null = null;

  /**
   * The params getter reads this.props, so super(props) has to run before the state is built.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      current: this.params.feedback ?? null,
      suggestion: '',
      solution: '',
      sending: false,
      keyboardUp: false,
      focused: null,
    };
  }

  /**
   * Without params the screen is read-only and has no id, so it neither loads nor sends.
   */
  private get params(): DoctorFeedbackParams {
    return this.props.navigation.state.params ?? { editable: false };
  }

  /** The sheet's id: from the sheet passed in, else the timeline's. */
  private get sheetId(): string | number | undefined {
    // With ??, an id of 0 still counts as an id; only null and undefined fall through to the
    // timeline's.
    return this.params.feedback?.id ?? this.params.feedbackId;
  }

  componentDidMount(): void {
    // The watcher hands back its own stop function, which is kept for the unmount.
    this.stopKeyboard = watchKeyboard((keyboardUp) => this.requests.whileOpen(() => this.setState({ keyboardUp })));
    const id = this.sheetId;
    // In editable mode the texts are still to be typed, so nothing is fetched. Otherwise the
    // answer replaces the whole record, including a sheet that was passed in, so it must bring the
    // question and the doctor's details itself.
    if (!this.params.editable && id !== undefined) {
      void this.requests.run(feedbackAnswer(id)).then((answer) => this.setState({ current: answer }));
    }
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.stopKeyboard?.();
  }

  /**
   * The phrase button is drawn only while the keyboard is up, so dismissing the keyboard can
   * remove it. The picker hangs on editable alone and therefore stays mounted after that.
   */
  private openPhrases = (): void => {
    Analytics.onEvent('phraseClick', { where: 'adviceInfo' });
    this.phrasePicker.current?.show();
    Keyboard.dismiss();
  };

  /** A picked phrase goes at the end of the answer, wherever the cursor stands. */
  private insertPhrase = (phrase: string): void => this.setState((s) => ({ suggestion: s.suggestion + phrase }));

  /**
   * The texts are not checked here: submit does that after 确定, so an incomplete answer is turned
   * down only after the confirmation.
   */
  private confirm = (): void => {
    Alert.alert('提示', '提交反馈建议后将不可修改，确认提交？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void this.submit() },
    ]);
  };

  private async submit(): Promise<void> {
    // The texts are read once, before the await, so typing during the request does not alter what
    // is sent.
    const { suggestion, solution, current, sending } = this.state;
    const id = this.sheetId;
    if (sending || id === undefined) return;
    // The reply is required only with a question. For the question 还要吃药吗, an answer of 继续服药 with
    // an empty reply stops here with the toast.
    if (suggestion === '' || (hasQuestion(current) && solution === '')) {
      showToast('请填写建议');
      return;
    }
    // Set after the checks, so that a refused attempt leaves the button usable.
    this.setState({ sending: true });
    try {
      const reply = await sendFeedbackAnswer({
        feedback_id: id,
        suggestion,
        solution: hasQuestion(current) ? solution : '',
      });
      // A request can arrive and still be refused, so the code is checked apart from the catch
      // below. The server's message is shown and the button released; the typed texts stay in the
      // state for another try.
      if (!isSuccessText(reply?.code)) {
        showToast(String(reply?.message ?? ''));
        this.requests.whileOpen(() => this.setState({ sending: false }));
        return;
      }
    } catch (error) {
      showToast(messageOf(error));
      // The doctor may have left during the request, hence the guard around setState.
      this.requests.whileOpen(() => this.setState({ sending: false }));
      return;
    }
    showToast('已处理');
    // The order is part of the behaviour and is checked by the test: first the sheet's own event
    // with its id as a string, then the reloads. They are emitted before going back and without
    // whileOpen, so other screens hear of the answer even if this one has been closed meanwhile.
    const events: AppEvent[] = [
      [deviceEventTypes.DOCTOR_FEEDBACK_DID_SUBMIT, String(id)],
      [deviceEventTypes.UPDATE_CONSULT_FEEDBACK],
      [deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED],
      [deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT],
    ];
    events.forEach((event) => EventBus.emitEvent(event));
    this.props.navigation.dispatch(navActions.goBack('ConsultFeedbackScreen'));
  }

  private renderTop(current: CurrentRecord) {
    if (this.params.editable) {
      return (
        <View style={styles.noteRow}>
          <Text style={styles.star}>*</Text>
          <Text style={styles.note}>若情况复杂可前往对话框，开启对话后即可与用户直接沟通。</Text>
        </View>
      );
    }
    // The truthiness test sends an empty file name to the app logo as well, not just an absent
    // one.
    const avatar = current.doctor_avatar_file ? { uri: current.doctor_avatar_file } : appDialogImages.appLogo;
    return (
      <View style={styles.doctorRow} testID="doctor-feedback-doctor">
        <Image source={avatar} style={styles.avatar} />
        <View>
          <Text style={styles.doctorName}>{`${current.doctor_name ?? ''} 医师`}</Text>
          <Text style={styles.time}>{current.created_at ?? ''}</Text>
        </View>
      </View>
    );
  }

  render() {
    const s = this.state;
    // The comparison turns an undefined param into a plain false for the inputs.
    const editable = this.params.editable === true;
    const current = s.current;
    // With keyboardShouldPersistTaps set to handled, the submit button gets the first tap even
    // while the keyboard is open. The value of each input follows the mode: the state's text when
    // editable, the loaded record's otherwise.
    return (
      <View style={styles.screen} testID="doctor-feedback-screen">
        {current ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {this.renderTop(current)}
            <AnswerArea
              value={editable ? s.suggestion : (current.suggestion ?? '')}
              editable={editable}
              onChangeText={(suggestion) => this.setState({ suggestion })}
              onFocus={() => this.setState({ focused: 'suggestion' })}
              placeholder="对用户的反馈给出您的意见或建议，可通过“常用语功能”快速编辑。"
              testID="doctor-feedback-suggestion"
            />
            {hasQuestion(current) ? (
              <>
                <Text style={styles.question} testID="doctor-feedback-question">{`提问：${current.other_issue}`}</Text>
                <AnswerArea
                  value={editable ? s.solution : (current.solution ?? '')}
                  editable={editable}
                  onChangeText={(solution) => this.setState({ solution })}
                  onFocus={() => this.setState({ focused: 'solution' })}
                  placeholder="医生回答"
                  testID="doctor-feedback-solution"
                />
              </>
            ) : null}
            {editable ? (
              <FixedBottomButton
                title="处理反馈"
                fixedBottom={false}
                action={this.confirm}
                disabled={s.sending}
                customStyles={styles.button}
                testID="doctor-feedback-submit"
              />
            ) : null}
          </ScrollView>
        ) : null}
        {editable && s.keyboardUp && s.focused === 'suggestion' ? (
          <InsertPhraseButton onPress={this.openPhrases} testID="doctor-feedback-phrases" />
        ) : null}
        {editable ? (
          <PhrasePickerDialog
            ref={this.phrasePicker}
            title="常用语"
            manageText="管理"
            onPickerCancel={() => undefined}
            onPickerConfirm={this.insertPhrase}
            onManageConfirm={() => openPhraseLibrary(this.props.navigation.dispatch)}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The submit button drops its side margins because it sits inside the content, which already has a
 * padding of 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: p2d(30) },
  noteRow: { flexDirection: 'row', marginBottom: p2d(24) },
  star: { color: SkinColor.textRedColor, fontSize: 14, marginRight: p2d(6) },
  note: { flex: 1, fontSize: 13, color: '#666', lineHeight: 19 },
  doctorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(24) },
  avatar: { width: p2d(80), height: p2d(80), borderRadius: p2d(40), marginRight: p2d(20) },
  doctorName: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: BaseColor.tipsColor, marginTop: p2d(6) },
  question: { fontSize: 14, color: '#333', marginTop: p2d(30), marginBottom: p2d(16) },
  button: { marginHorizontal: 0, marginTop: p2d(50) },
});
