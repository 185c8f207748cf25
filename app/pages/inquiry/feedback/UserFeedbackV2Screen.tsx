/*
 * Shows one feedback sheet, either editable and backed by a stored draft, or read-only and loaded
 * from the server. The answers live in the component state and are filled on mount from the draft
 * or the filed record, as the `editable` route parameter decides. Submitting checks the answers,
 * uploads the missing photos and posts the sheet; on acceptance it emits events, clears the draft
 * and goes back. Leaving an unsent sheet stores the state as the draft. In the read-only view a
 * doctor gets a button to the reply, and an event marks the sheet as answered.
 */
import React from 'react';
import { AppState, ScrollView, StyleSheet, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { LoadingView } from '@/components/popup/LoadingView';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { messageOf } from '@/network/apiTypes';
import { showToast } from '@/network/failureTips';
import { RequestOwner } from '@/network/requestOwner';
import { isSuccessText } from '@/network/responseCodes';
import { doItemClick } from '@/pages/doctor/openSheet';
import { uploadPhotos } from '@/pages/inquiry/preview/photoUploadRun';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { Storage } from '@/storage/Storage';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import type { AppEvent } from '@/config/appEvents';
import {
  draftKey,
  draftOf,
  editableGrid,
  emptyForm,
  feedbackRequest,
  firstFault,
  formOfDraft,
  formOfRecord,
  isFirstGeneration,
  MAX_FEEDBACK_PHOTOS,
  photosOnly,
  type FeedbackFormValues,
  type FeedbackTextKey,
} from './feedbackForm';
import { AnswerArea, QuestionTitle, RatingRow, YesNoChoice } from './FeedbackParts';
import { ANSWERS, RATED_QUESTIONS, type RatingKey } from './feedbackQuestions';
import { diagnosisFeedback, sendFeedback } from './feedbackRequests';
import type { DiagnosisFeedbackRecord, UserFeedbackV2Params } from './feedbackTypes';

type Props = RouteScreenProps<'UserFeedbackV2Screen'>;

/**
 * The answers sit at the top level, so a restored draft or a converted record can be handed
 * straight to setState. `record` is null for a new sheet and until a filed one arrives. `busy`
 * covers upload and post together, `overlay` the upload alone.
 */
interface State extends FeedbackFormValues {
  record: DiagnosisFeedbackRecord | null;
  answered: boolean;
  busy: boolean;
  overlay: boolean;
  overlayText: string;
}

/**
 * Each entry is an event name followed by its arguments, emitted in this order after the post is
 * accepted.
 */
const SENT_EVENTS: AppEvent[] = [
  [deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT],
  [deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST],
  [deviceEventTypes.GOBACK_INQUIRY, 0],
  [deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS],
  [deviceEventTypes.UPDATE_CONSULT_FEEDBACK],
];

/** A second-generation feedback sheet: a new one filled in by the parent, or a filed one viewed. */
export default class UserFeedbackV2Screen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'UserFeedbackV2Screen'>) => ({
    title: navigation.state.params?.editable ? '填写反馈单' : '查看反馈单',
  });

  private readonly requests = new RequestOwner();
  /**
   * Set once the post is accepted, so that the save on unmount does not bring the cleared draft
   * back.
   */
  private submitted = false;
  /** Until the stored draft was read, closing must not write over it. */
  private draftRead = false;
  /**
   * A plain field and not state, because the upload run asks for it through a callback and has to
   * see a cancel immediately.
   */
  private cancelAsked = false;
  private subscriptions: { remove(): void }[] = [];
  private appState: NativeEventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      ...emptyForm(this.editable),
      record: null,
      answered: false,
      busy: false,
      overlay: false,
      overlayText: '',
    };
  }

  /**
   * Without route parameters the sheet is read-only, not a doctor's and has no feedback id, so
   * nothing is loaded and no draft is written.
   */
  private get params(): UserFeedbackV2Params {
    return this.props.navigation.state.params ?? { serviceId: '', editable: false, isDoctor: false };
  }

  /**
   * Only the boolean true makes the sheet editable; a text such as 'true' gives the read-only one.
   */
  private get editable(): boolean {
    return this.params.editable === true;
  }

  componentDidMount(): void {
    this.subscriptions.push(EventBus.addListener(deviceEventTypes.DOCTOR_FEEDBACK_DID_SUBMIT, this.answeredElsewhere));
    if (this.editable) {
      // a phone may end the app in the background: keep the draft before that
      this.appState = AppState.addEventListener('change', (next) => next !== 'active' && this.saveDraft());
      // A failed read is treated like a missing draft, and in both cases `draftRead` turns true,
      // so later input can be saved. Without a usable draft the values from the constructor stay.
      Storage.get(draftKey(this.params.serviceId))
        .catch(() => null)
        .then((draft) => {
          this.draftRead = true;
          const form = formOfDraft(draft);
          if (form) this.requests.whileOpen(() => this.setState(form));
        });
    } else if (this.params.feedbackId !== undefined) {
      // A read-only sheet opened without a feedback id skips this, so `record` stays null and the
      // doctor's button stays disabled.
      void this.requests.run(diagnosisFeedback(this.params.feedbackId)).then((record) => this.showRecord(record));
    }
  }

  /**
   * The draft is written first, from the state as last typed; after that the owner, the bus
   * listener and the app-state listener are released.
   */
  componentWillUnmount(): void {
    this.saveDraft();
    this.requests.close();
    this.subscriptions.forEach((s) => s.remove());
    this.appState?.remove();
  }

  private showRecord(record: DiagnosisFeedbackRecord): void {
    // The status may arrive as a number or as text: 1 and '1' both count as answered, while a
    // missing one becomes an empty text and does not.
    this.setState({ ...formOfRecord(record), record, answered: String(record.suggestion_status ?? '') === '1' });
  }

  /** Only the sheet the doctor answered changes. */
  private answeredElsewhere = (feedbackId: string): void => {
    // Until the record has loaded, the id from the route is compared instead. Both sides are
    // compared as text, so an id of 9 matches the event's '9' and ignores '10'.
    const id = this.state.record?.id ?? this.params.feedbackId;
    if (id !== undefined && String(id) === feedbackId) this.setState({ answered: true });
  };

  private saveDraft(): void {
    // A filed sheet has no draft, a sent one must not get a new one, and before the stored draft
    // is read the state holds only defaults that would replace it.
    if (!this.editable || this.submitted || !this.draftRead) return;
    // Nobody waits for this write, since it runs while the screen closes or the app goes to the
    // background; a failure is dropped without a message.
    Storage.set(draftKey(this.params.serviceId), draftOf(this.params.serviceId, this.state)).catch(() => undefined);
  }

  /**
   * Returns a handler tied to one answer. It merges into the previous state, so changing one text
   * keeps the others even when updates are batched.
   */
  private setText = (key: FeedbackTextKey) => (text: string) =>
    this.setState((s) => ({ texts: { ...s.texts, [key]: text } }));

  /**
   * The grid is reduced to its real photos, extended and then rebuilt, which puts the new one
   * directly after the last photo. It starts without an address, which marks it for the next
   * upload.
   */
  private addPhoto = (uri: string): void => {
    this.setState((s) => ({
      photos: editableGrid([...photosOnly(s.photos), { uri, isUpload: false, qiNiuUri: '' }]),
    }));
  };

  /**
   * `index` counts real photos only, because the filter runs after `photosOnly`: removing 1 from
   * a, b, c leaves a, c.
   */
  private removePhoto = (index: number): void => {
    this.setState((s) => ({ photos: editableGrid(photosOnly(s.photos).filter((_, i) => i !== index)) }));
  };

  private openSheet = (): void => {
    const p = this.params;
    doItemClick(
      {
        service_id: p.serviceId,
        version: String(Number(p.inquiryVersion)),
        counselling_id: p.counsellingId,
        status: p.status,
      },
      { dispatch: this.props.navigation.dispatch },
      false,
    );
  };

  /**
   * An unanswered sheet opens the reply for editing, an answered one for viewing. The loaded
   * record goes along, and the button stays disabled until there is one.
   */
  private openAnswer = (): void => {
    const p = this.params;
    this.props.navigation.dispatch(
      navActions.goDoctorFeedback({
        serviceId: p.serviceId,
        editable: !this.state.answered,
        isDoctor: p.isDoctor,
        feedback: this.state.record ?? undefined,
      }),
    );
  };

  private confirmSubmit = (): void => {
    Alert.alert('确定提交反馈内容？', undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void this.submit() },
    ]);
  };

  /**
   * This only leaves a request behind: the photo under way still finishes, and the run learns of
   * the cancel through `cancelRequested`. Closing again while a cancel is pending does nothing.
   */
  private cancelUpload = (): void => {
    if (this.cancelAsked) return;
    this.cancelAsked = true;
    this.setState({ overlayText: '取消上传...' });
  };

  /**
   * Check, upload and post run in this order, so a sheet with a missing answer uploads nothing and
   * a failed upload posts nothing. `busy` is switched off again when the upload fails or is
   * cancelled and when the post is refused or throws. After an accepted post it stays on, because
   * the screen is about to close.
   */
  private async submit(): Promise<void> {
    if (this.state.busy) return;
    const fault = firstFault(this.state);
    if (fault) {
      showToast(fault);
      return;
    }
    // A cancel left over from an earlier run would otherwise end this one as well.
    this.cancelAsked = false;
    this.setState({ busy: true, overlay: true, overlayText: '正在上传...' });
    // the entries are written in place: a later try uploads only what is missing
    // once the screen left, the run settles nowhere: nothing is sent
    const end = await this.requests.run(
      uploadPhotos(photosOnly(this.state.photos), {
        // The count includes photos that already have an address: with one of three uploaded, the
        // first text is 正在上传2/3.
        progress: (k, n) => this.requests.whileOpen(() => this.setState({ overlayText: `正在上传${k}/${n}` })),
        cancelRequested: () => this.cancelAsked,
      }),
    );
    this.cancelAsked = false;
    // The addresses were written into the existing entries, so the array is copied to give the
    // grid a new reference. The request below finds the addresses whether or not this update has
    // been applied, since both arrays hold the same entries.
    this.setState((s) => ({ overlay: false, photos: [...s.photos] }));
    // A cancel ends without a message and a failure shows its own. Photos that finished before it
    // keep their addresses, so the next try skips them.
    if (end.kind !== 'done') {
      if (end.kind === 'failed') showToast(end.message);
      this.setState({ busy: false });
      return;
    }
    try {
      const reply = await sendFeedback(feedbackRequest(this.params.serviceId, this.state));
      // A refusal comes back as an ordinary reply, so it is handled apart from the catch. The form
      // and the photo addresses stay, ready for another try.
      if (!isSuccessText(reply?.code)) {
        showToast(String(reply?.message ?? ''));
        this.requests.whileOpen(() => this.setState({ busy: false }));
        return;
      }
    } catch (error) {
      showToast(messageOf(error));
      // The post can end after the screen was left; the toast is shown regardless, but the button
      // is put back only while the owner is open.
      this.requests.whileOpen(() => this.setState({ busy: false }));
      return;
    }
    this.sent();
  }

  /**
   * `submitted` has to be set before going back, because the unmount that follows calls
   * `saveDraft` and would store the sent answers again.
   */
  private sent(): void {
    SENT_EVENTS.forEach((event) => EventBus.emitEvent(event));
    this.submitted = true;
    Storage.set(draftKey(this.params.serviceId), '').catch(() => undefined);
    this.props.navigation.dispatch(navActions.goBack());
  }

  /**
   * A doctor viewing a sheet gets the answer button, an editable sheet gets the submit button, and
   * any other viewer gets null. `render` also uses that null to leave out the extra space at the
   * bottom.
   */
  private renderButton() {
    const p = this.params;
    if (p.isDoctor && !this.editable) {
      return (
        <FixedBottomButton
          title={this.state.answered ? '查看我的处理反馈' : '处理反馈'}
          action={this.openAnswer}
          disabled={this.state.record === null}
          testID="feedback-sheet-answer"
        />
      );
    }
    if (!this.editable) return null;
    return (
      <FixedBottomButton
        title="提交反馈"
        action={this.confirmSubmit}
        disabled={this.state.busy}
        testID="feedback-submit"
      />
    );
  }

  /**
   * Written out for each key because TypeScript widens a computed union key to a string index,
   * which the typing of setState does not accept.
   */
  private setRating(key: RatingKey, value: number): void {
    if (key === 'symptom_vary') this.setState({ symptom_vary: value });
    else this.setState({ follow_advice: value });
  }

  /**
   * The default is the text held in the state; another value is passed only to show something
   * different from what is stored.
   */
  private answer(key: FeedbackTextKey, value = this.state.texts[key]) {
    const { placeholder, testID } = ANSWERS[key];
    return (
      <AnswerArea
        value={value}
        editable={this.editable}
        onChangeText={this.setText(key)}
        placeholder={placeholder}
        testID={testID}
      />
    );
  }

  /**
   * The rated questions come from `RATED_QUESTIONS`, each with its rating row followed by its
   * text, and the titles written out here continue at 3. The text for other treatments appears
   * only while that answer is 1, and hiding it does not erase what was typed.
   */
  private renderQuestions() {
    const s = this.state;
    const editable = this.editable;
    // Read-only, an empty answer is shown as 无. While editing, the field stays empty, so 无 does
    // not slip into the text that is sent.
    const shown = (key: 'feedback_content' | 'other_issue') => (editable || s.texts[key] !== '' ? s.texts[key] : '无');
    return (
      <>
        {RATED_QUESTIONS.map((q) => (
          <React.Fragment key={q.rating}>
            <QuestionTitle title={q.title} />
            <RatingRow
              value={s[q.rating]}
              word={q.wordOf(s[q.rating])}
              editable={editable}
              onChange={(value) => this.setRating(q.rating, value)}
              testID={q.testID}
            />
            {this.answer(q.answer)}
          </React.Fragment>
        ))}
        <QuestionTitle title="3.本次过程中是否进行过其他治疗" />
        <YesNoChoice
          value={s.other_treatment}
          editable={editable}
          onChange={(other_treatment) => this.setState({ other_treatment })}
          testID="feedback-other-treatment"
        />
        {s.other_treatment === 1 ? this.answer('other_treatment_des') : null}
        <QuestionTitle
          title="4.“十问单”中情况有什么变化？"
          right={
            <TouchableOpacity onPress={this.openSheet} style={styles.sheetButton} testID="feedback-open-sheet">
              <Text style={styles.sheetButtonText}>查看十问单</Text>
            </TouchableOpacity>
          }
        />
        {this.answer('inquiry_form_vary')}
        <QuestionTitle title="5.补充说明" />
        {this.answer('feedback_content', shown('feedback_content'))}
        <QuestionTitle title="6.还有问题想要问医生" />
        {this.answer('other_issue', shown('other_issue'))}
        {editable || s.photos.length > 0 ? (
          <>
            <QuestionTitle
              title={editable ? '7.添加照片' : '7.已传照片'}
              note={editable ? '（选填，舌苔照或其他病情相关图片）' : '舌苔照或其他病情相关图片'}
            />
            <PhotoGridPicker
              photoData={s.photos}
              readOnly={!editable}
              maxNumber={MAX_FEEDBACK_PHOTOS}
              changeImageUri={this.addPhoto}
              closeImage={this.removePhoto}
              navigation={this.props.navigation}
              testID="feedback-photos"
            />
          </>
        ) : null}
      </>
    );
  }

  /**
   * The button is built before the layout because the bottom padding of the scroll content depends
   * on whether there is one. A first-generation record replaces the whole question list with its
   * single text.
   */
  render() {
    const s = this.state;
    const firstGeneration = isFirstGeneration(s.record);
    const button = this.renderButton();
    return (
      <View style={styles.screen} testID="user-feedback-v2-screen">
        <ScrollView contentContainerStyle={[styles.content, button ? styles.roomForButton : null]}>
          {!this.editable ? (
            <Text style={styles.band} testID="feedback-created-at">
              {s.record?.created_at ?? ''}
            </Text>
          ) : null}
          {firstGeneration ? (
            <>
              <QuestionTitle title="反馈内容" />
              <AnswerArea value={s.record?.feedback_content ?? ''} editable={false} testID="feedback-first-content" />
            </>
          ) : (
            this.renderQuestions()
          )}
        </ScrollView>
        {button}
        <LoadingView
          isShowLoading={s.overlay}
          loadingText={s.overlayText}
          canBeClose
          closeLoading={this.cancelUpload}
        />
      </View>
    );
  }
}

/**
 * `roomForButton` follows `content` in the style array and so overrides its bottom padding,
 * p2d(180) against p2d(40), to keep the last question clear of the button. The negative margin of
 * `band` cancels the side padding of `content`, both p2d(35), so the date strip reaches the screen
 * edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: p2d(35), paddingBottom: p2d(40) },
  roomForButton: { paddingBottom: p2d(180) },
  band: {
    marginHorizontal: -p2d(35),
    paddingVertical: p2d(16),
    textAlign: 'center',
    fontSize: 13,
    color: '#666',
    backgroundColor: '#f6f6f6',
  },
  sheetButton: {
    paddingHorizontal: p2d(16),
    paddingVertical: p2d(6),
    borderRadius: p2d(24),
    borderWidth: p2d(1),
    borderColor: BaseColor.themeColor,
  },
  sheetButtonText: { fontSize: 12, color: BaseColor.themeColor },
});
