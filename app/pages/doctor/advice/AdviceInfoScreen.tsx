/*
 * Loads the advice of one consultation and shows it read-only once the server returns it. When the
 * server answers that there is none, a doctor gets an editor filled from a locally stored draft,
 * while anyone else is sent back. Submitting checks the texts, uploads the photos, sends the
 * request, clears the draft and loads again, so the sent advice comes back as the read-only view.
 * The phase in the state decides which face is drawn and whether a draft may still be saved.
 * Results that arrive late pass through one request owner, closed on unmount, so they do not touch
 * a screen that has left.
 */
import React from 'react';
import { AppState, Keyboard, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { ImagePicker } from '@/components/imagePicker/ImagePicker';
import { openPhraseLibrary } from '@/components/phrase/openPhraseLibrary';
import { PhrasePickerDialog } from '@/components/phrase/PhrasePickerDialog';
import { LoadingView } from '@/components/popup/LoadingView';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { ChatSession } from '@/im/chat/ChatSession';
import { messageOf, type FailureRecord } from '@/network/apiTypes';
import { showFailureToast, showToast } from '@/network/failureTips';
import { RequestOwner } from '@/network/requestOwner';
import { codeValue, RESPONSE_CODE } from '@/network/responseCodes';
import { composeBoilingMethod, parseBoilingMethod, type BoilingMethodData } from '@/pages/doctor/boiling/boilingMethod';
import { uploadPhotos } from '@/pages/inquiry/preview/photoUploadRun';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { watchKeyboard } from '@/platform/keyboard/watchKeyboard';
import { isIOS } from '@/platform/os';
import { AdviceInfoStorage, type AdviceDraft } from '@/storage/AdviceInfoStorage';
import { navActions } from '@/store/nav/navActions';
import type { PhotoEntry } from '@/pages/inquiry/sheet/sheetTypes';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { InsertPhraseButton } from '@/pages/doctor/phrase/InsertPhraseButton';
import { AdviceEditor } from './AdviceEditor';
import { adviceOf, submitAdvice } from './adviceRequests';
import {
  adviceTypeOf,
  draftToSave,
  emptyTexts,
  insertPhrase,
  phraseTarget,
  photosOf,
  picturesOf,
  suggestionRequest,
  textsOfDraft,
  textsOfSuggestion,
  type AdviceTextKey,
  type AdviceTexts,
  type AdviceInfoParams,
  type AdviceType,
  type DoctorSuggestion,
} from './adviceModel';
import { AdviceView } from './AdviceView';
import type { AdviceTextInput } from './AdviceTextInput';

type Props = RouteScreenProps<'AdviceInfoScreen'>;

/** Waiting for the first answer, the given advice, the editor, or the editor once it was sent. */
type Phase = 'waiting' | 'view' | 'editor' | 'submitted';

interface State {
  phase: Phase;
  /**
   * Zero-based tab index; the server counts from one, so its '2' is held here as 1.
   */
  type: AdviceType;
  serviceId: string;
  texts: AdviceTexts;
  boilingMethod: string;
  /**
   * The structured form behind the boilingMethod text, handed back to the boiling screen for
   * further editing; '' while there is none.
   */
  boilingData: BoilingMethodData | '';
  /**
   * Filled only from a loaded advice, for the read-only view; the editor works with boilingMethod
   * and boilingData instead.
   */
  boilingLines: string[];
  needSolved: string;
  createdAt: string;
  photos: PhotoEntry[];
  overlay: boolean;
  overlayText: string;
  keyboardUp: boolean;
}

/**
 * Delay in milliseconds between inserting a phrase on iOS and the extra forced render.
 */
const REDRAW_MS = 20;

/** The one advice of a consultation: written once by its doctor, then read by doctor and parent. */
export default class AdviceInfoScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '医生建议' };

  state: State = {
    phase: 'waiting',
    type: 0,
    serviceId: '',
    texts: emptyTexts(),
    boilingMethod: '',
    boilingData: '',
    boilingLines: [],
    needSolved: '',
    createdAt: '',
    photos: [],
    overlay: false,
    overlayText: '',
    keyboardUp: false,
  };

  private readonly requests = new RequestOwner();
  private stopKeyboard: (() => void) | null = null;
  private appState: NativeEventSubscription | null = null;
  private redraw: ReturnType<typeof setTimeout> | null = null;
  /**
   * Last field that took the focus. Blurring does not clear it, because opening the phrase picker
   * dismisses the keyboard and the chosen phrase must still find its field.
   */
  private focusKey: AdviceTextKey | null = null;
  /**
   * The mounted inputs by text key, kept so that insertPhrase can ask the target for its caret; an
   * entry may be missing or null.
   */
  private inputs: Partial<Record<AdviceTextKey, AdviceTextInput | null>> = {};
  /**
   * The draft as last read or saved, used as the base that draftToSave builds the next one on.
   */
  private draft: AdviceDraft = {};
  /**
   * An instance field, not state, so the running upload reads the current value each time it calls
   * cancelRequested.
   */
  private cancelAsked = false;
  /**
   * Set synchronously before the first await, so a second tap on submit is refused even before a
   * render happens.
   */
  private sending = false;
  private phrasePicker = React.createRef<PhrasePickerDialog>();

  private get params(): AdviceInfoParams {
    // a route opened by name without parameters reads as a parent's view of nothing
    return this.props.navigation.state.params ?? { isDoctor: false, serviceId: '' };
  }

  componentDidMount(): void {
    // These two switches act on the native module, not on this component, so componentWillUnmount
    // has to turn both off again.
    if (isIOS()) {
      FNToolsModule.setKeyboardOn(true);
      FNToolsModule.setKeyboardAutoToolBar(true);
    }
    this.stopKeyboard = watchKeyboard((keyboardUp) => this.requests.whileOpen(() => this.setState({ keyboardUp })));
    // a phone may end the app once it is in the background: keep the draft before that
    this.appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') this.saveDraft();
    });
    this.load();
  }

  componentWillUnmount(): void {
    // Closing comes first, so that callbacks guarded by whileOpen no longer set state while the
    // rest is torn down.
    this.requests.close();
    if (isIOS()) {
      FNToolsModule.setKeyboardOn(false);
      FNToolsModule.setKeyboardAutoToolBar(false);
    }
    if (this.redraw) clearTimeout(this.redraw);
    // The state is still readable here, so leaving the editor keeps the latest text; in the other
    // phases saveDraft returns without writing.
    this.saveDraft();
    this.stopKeyboard?.();
    this.appState?.remove();
  }

  private load(): void {
    // Runs on mount and again after a successful submit; both outcomes go through the same two
    // handlers.
    this.requests
      .run(adviceOf(this.params.serviceId), 'advice')
      .then((answer) => this.showAdvice(answer as DoctorSuggestion))
      .catch((error: FailureRecord) => this.loadFailed(error));
  }

  private showAdvice(advice: DoctorSuggestion): void {
    // An answer without a textual boiling method counts as having none, so parseBoilingMethod
    // receives a string in every case.
    const method = typeof advice.boiling_method === 'string' ? advice.boiling_method : '';
    // One update sets the phase together with its data, so the view is not drawn with the editor's
    // leftovers. Missing fields fall back to '' and a missing service id to the route's.
    this.setState({
      phase: 'view',
      type: adviceTypeOf(advice.suggestion_type),
      serviceId: String(advice.service_id ?? this.params.serviceId),
      texts: textsOfSuggestion(advice),
      photos: photosOf(advice.pictures),
      boilingMethod: method,
      boilingLines: parseBoilingMethod(method),
      needSolved: advice.need_solved ?? '',
      createdAt: advice.created_at ?? '',
    });
  }

  private loadFailed(error: FailureRecord): void {
    // Only the "no advice" code may lead to the editor. Any other failure shows its toast and
    // leaves the phase as it was, so a network error is not mistaken for advice still to be
    // written.
    if (codeValue(error?.code) !== RESPONSE_CODE.NO_ADVICE) {
      showFailureToast(messageOf(error));
      return;
    }
    // the server decides who may write it; the parameter only says who should see the editor
    if (this.params.isDoctor) {
      this.openEditor();
      return;
    }
    showToast('医生还没有提建议');
    this.props.navigation.dispatch(navActions.goBack());
  }

  private openEditor(): void {
    const serviceId = String(this.params.serviceId);
    // The editor appears at once on the first tab, and the stored draft fills it when the read
    // completes. The chosen tab is not restored from the draft.
    this.setState({ phase: 'editor', type: 0, serviceId });
    // A failed read is turned into null and so treated like an absent draft: the editor simply
    // stays empty.
    this.requests.run(AdviceInfoStorage.getAdviceInfo(serviceId).catch(() => null)).then((draft) => {
      if (!draft) return;
      this.draft = draft;
      const method = typeof draft.boiling_method === 'string' ? draft.boiling_method : '';
      // Draft fields of an unexpected type become '', since the stored value may lack either
      // boiling field.
      this.setState({
        texts: textsOfDraft(draft),
        boilingMethod: method,
        boilingData: draft.boiling_data && typeof draft.boiling_data === 'object' ? draft.boiling_data : '',
        photos: photosOf(draft.photo),
      });
    });
  }

  /** Only an editor that was not sent keeps a draft; the write is not waited for. */
  private saveDraft(): void {
    // Called on leaving the active app state and on unmount. The phase check keeps a sent advice
    // from being written back as a draft after submitted() cleared it.
    const s = this.state;
    if (s.phase !== 'editor') return;
    this.draft = draftToSave(this.draft, s.texts, s.photos, {
      boiling_method: s.boilingMethod,
      boiling_data: s.boilingData,
    });
    // A failed write is swallowed: the user may already have left, and the text is still in the
    // state while the screen lives.
    AdviceInfoStorage.setAdviceInfo(this.params.serviceId, this.draft).catch(() => undefined);
  }

  private selectType = (type: AdviceType): void => {
    Keyboard.dismiss();
    this.setState({ type });
  };

  private changeText = (key: AdviceTextKey, text: string): void => {
    // The updater form builds on the latest texts, so two changes in one batch do not overwrite
    // each other.
    this.setState((s) => ({ texts: { ...s.texts, [key]: text } }));
  };

  private focus = (key: AdviceTextKey): void => {
    this.focusKey = key;
  };

  private blur = (): void => Keyboard.dismiss();

  private openPhrases = (): void => {
    Analytics.onEvent('phraseClick', { where: 'adviceInfo' });
    this.phrasePicker.current?.show();
    Keyboard.dismiss();
  };

  private insertPhrase = (phrase: string): void => {
    // The visible form wins over the remembered focus: with type 2 and focus on chief_complaint,
    // the target is advised_jyjy.
    const target = phraseTarget(this.state.type, this.focusKey);
    // Without a mounted input or a recorded selection this is null, and the phrase goes to the end
    // of the text. With the caret at 2, 风寒咳嗽 gets the phrase between 风寒 and 咳嗽.
    const selection = this.inputs[target]?.getInputSelection() ?? null;
    this.setState((s) => ({ texts: { ...s.texts, [target]: insertPhrase(s.texts[target], selection, phrase) } }));
    if (isIOS()) {
      // One timer is kept at most: a second phrase within the delay restarts it, and unmounting
      // clears it.
      if (this.redraw) clearTimeout(this.redraw);
      this.redraw = setTimeout(() => {
        this.redraw = null;
        this.requests.whileOpen(() => this.forceUpdate());
      }, REDRAW_MS);
    }
  };

  private addPhoto = (): void => {
    ImagePicker(({ uri }) => this.photoPicked(uri), false);
  };

  private photoPicked = (uri: string): void => {
    Analytics.onEvent('advicePhoto');
    // The picker may answer after the screen has left, hence the guard. A new entry starts as not
    // uploaded and with an empty storage address.
    this.requests.whileOpen(() =>
      this.setState((s) => ({ photos: [...s.photos, { isUpload: false, uri, qiNiuUri: '' }] })),
    );
  };

  private removePhoto = (index: number): void => {
    this.setState((s) => ({ photos: s.photos.filter((_, i) => i !== index) }));
  };

  private openBoiling = (): void => {
    Analytics.onEvent('adviceBoiling');
    this.props.navigation.dispatch(
      navActions.goSomeScreen({ screen: 'BoilingMethodScreen', boiling_data: this.state.boilingData }, (data) => {
        // The text is what gets submitted and displayed, the data is what reopens the boiling
        // screen; both are updated together so they describe the same method.
        const boilingMethod = composeBoilingMethod(data);
        this.draft = { ...this.draft, boiling_data: data, boiling_method: boilingMethod };
        this.requests.whileOpen(() => this.setState({ boilingData: data, boilingMethod }));
      }),
    );
  };

  private cancelUpload = (): void => {
    // Cancelling is only a request: the overlay stays, with a changed text, until the upload run
    // notices the flag and ends.
    if (this.cancelAsked) return;
    this.cancelAsked = true;
    this.setState({ overlayText: '取消上传...' });
  };

  /** The photos not yet in storage, one at a time; false when the run did not finish. */
  private async uploadAll(): Promise<boolean> {
    // Cleared before the run starts, or a cancel left from an earlier try would stop this one at
    // once.
    this.cancelAsked = false;
    this.setState({ overlay: true, overlayText: '正在上传...' });
    // once the screen left, the run settles nowhere: nothing is sent
    const end = await this.requests.run(
      uploadPhotos(this.state.photos, {
        // Rewrites the overlay for each report, for instance 正在上传2/3 for k = 2 and n = 3.
        progress: (k, n) => this.requests.whileOpen(() => this.setState({ overlayText: `正在上传${k}/${n}` })),
        cancelRequested: () => this.cancelAsked,
      }),
    );
    this.cancelAsked = false;
    // the entries carry their addresses now: a later try uploads only the rest
    this.setState((s) => ({ overlay: false, photos: [...s.photos] }));
    // Only a failure gets a toast; a run the user cancelled ends quietly, and the caller just sees
    // false.
    if (end.kind === 'failed') showToast(end.message);
    return end.kind === 'done';
  }

  private submit = async (): Promise<void> => {
    // the doctor writes the advice once
    if (this.sending || this.state.phase !== 'editor') return;
    // The type is taken once here, so the type reported after the awaits is the one that was
    // actually sent.
    const { type, texts, boilingMethod, photos } = this.state;
    // Checked before any upload: an empty 辨证 gives the toast 请填写【辨证】信息 and no network traffic.
    const built = suggestionRequest(this.state.serviceId, type, texts, boilingMethod);
    if ('fault' in built) {
      showToast(built.fault);
      return;
    }
    this.sending = true;
    try {
      // A shallow copy, so adding the pictures leaves the built request untouched.
      const request = { ...built.request };
      if (photos.length > 0) {
        // Returning here still runs the finally block, so after a cancelled or failed upload the
        // doctor can submit again.
        if (!(await this.uploadAll())) return;
        // Read from the state after the upload rather than from the earlier constant, as a
        // comma-separated list of storage addresses.
        request.pictures = picturesOf(this.state.photos);
      }
      await submitAdvice(request);
    } catch {
      // the failure's toast is shown; the editor keeps everything, uploaded photos included
      return;
    } finally {
      this.sending = false;
    }
    this.submitted(type);
  };

  private submitted(type: AdviceType): void {
    showToast('建议已提交');
    const serviceId = this.params.serviceId;
    // The stored copy, the draft field and the phase are all settled before the reload, so going
    // to the background from here on saves nothing.
    AdviceInfoStorage.clearAdviceInfo(serviceId).catch(() => undefined);
    this.draft = {};
    this.requests.whileOpen(() => this.setState({ phase: 'submitted' }));
    // Back to the server's numbering: tab 0 is reported as '1', tab 2 as '3'. Nothing happens when
    // no chat session exists for the consultation.
    ChatSession.of(serviceId)?.adviceSubmitted(String(type + 1));
    // Success switches the phase to 'view'. If this load fails with a network error, the editor
    // remains visible, but submit refuses because the phase is no longer 'editor'.
    this.load();
    EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED);
    EventBus.emit(deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS);
  }

  /**
   * Also drawn in the 'submitted' phase, so the form does not vanish between sending and the
   * reload. The phrase button exists only while the keyboard is up.
   */
  private renderEditor() {
    const s = this.state;
    return (
      <>
        <AdviceEditor
          type={s.type}
          texts={s.texts}
          photos={s.photos}
          boilingMethod={s.boilingMethod}
          boilingData={s.boilingData}
          onSelectType={this.selectType}
          onChangeText={this.changeText}
          onFocus={this.focus}
          onBlur={this.blur}
          inputRef={(key, input) => (this.inputs[key] = input)}
          onAddPhoto={this.addPhoto}
          onPhotoPicked={this.photoPicked}
          onRemovePhoto={this.removePhoto}
          onOpenBoiling={this.openBoiling}
          onSubmit={this.submit}
          navigation={this.props.navigation}
        />
        {s.keyboardUp ? <InsertPhraseButton onPress={this.openPhrases} testID="advice-insert-phrase" /> : null}
        <LoadingView
          isShowLoading={s.overlay}
          loadingText={s.overlayText}
          canBeClose
          closeLoading={this.cancelUpload}
        />
        <PhrasePickerDialog
          ref={this.phrasePicker}
          title="常用语"
          manageText="管理"
          onPickerCancel={() => undefined}
          onPickerConfirm={this.insertPhrase}
          onManageConfirm={() => openPhraseLibrary(this.props.navigation.dispatch)}
        />
      </>
    );
  }

  /**
   * In the 'waiting' phase neither branch applies and only the empty white container is drawn.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.screen} testID="advice-info-screen">
        {s.phase === 'view' ? (
          <AdviceView
            type={s.type}
            texts={s.texts}
            needSolved={s.needSolved}
            createdAt={s.createdAt}
            photos={s.photos}
            boilingLines={s.boilingLines}
            navigation={this.props.navigation}
          />
        ) : null}
        {s.phase === 'editor' || s.phase === 'submitted' ? this.renderEditor() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
