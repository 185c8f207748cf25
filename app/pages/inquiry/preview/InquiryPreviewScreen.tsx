/*
 * Shows the filled-in sheet as a readable digest and submits it. On mount the sheet is loaded and
 * digested once, and both results go into the state together. A tap on "提交" first uploads the
 * photos still missing from cloud storage, then builds the body from the sheet and the digest and
 * sends it. Two instance flags steer that run: one refuses a second submission, the other carries
 * the wish to cancel into the upload loop. The overlay covers the upload stage alone and is hidden
 * before the body is sent.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { PatientTypeImage } from '@/components/patient/PatientAvatar';
import { LoadingView } from '@/components/popup/LoadingView';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { popupImages } from '@/components/popupContents/popupImages';
import { Analytics } from '@/platform/analytics/Analytics';
import type { SubmissionKeyed } from '@/network/submission';
import type { InquirySheet, SheetPatient } from '@/pages/inquiry/sheet/sheetTypes';
import type { AppDispatch } from '@/store/configureStore';
import { SCREEN_WIDTH } from '@/utils/screen';
import { Toast } from '@/utils/Toast';
import { plainNumber } from '@/pages/record/patient/medicalHistory';
import { DateUtil } from '@/utils/DateUtil';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { sendInquirySheet, sheetForSubmission } from '@/pages/inquiry/sheet/submitBranches';
import { buildTenQuestionBody } from '@/pages/inquiry/sheet/submitBody';
import { getInquiryType } from '@/pages/inquiry/sheet/openMode';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import { digestSheet, previewHistory, SEVERITY_TEXTS, type AliasMap, type PreviewDigest } from './previewDigest';
import { uploadPhotos } from './photoUploadRun';

type Props = RouteScreenProps<'InquiryPreviewScreen'> & {
  dispatch: AppDispatch;
};

interface State {
  /**
   * Null until loaded; set in the same update as digest, and nothing but an empty page is drawn
   * before that.
   */
  sheet: (InquirySheet & SubmissionKeyed) | null;
  digest: PreviewDigest | null;
  overlay: boolean;
  overlayText: string;
}

/**
 * Six of these indent the severity text, leaving room for the level label that is positioned
 * absolutely over the start of its first line.
 */
const EM = '\u2003';
/**
 * Keeps a label and its value on the same line, as in the address and the height.
 */
const NBSP = '\u00a0';

const today = (): string => DateUtil.format(new Date(), 'YYYY-MM-dd');

/** The last screen of the ten-question sheet: digest, photo uploads and submission. */
export class InquiryPreviewScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '预览十问单' };

  state: State = { sheet: null, digest: null, overlay: false, overlayText: '正在上传...' };
  private readonly createdAt = Date.now();
  /**
   * Fixed when the screen is created, so the date on the card stays the same if midnight passes
   * while it is open.
   */
  private readonly date = today();
  private readonly inquiryType = getInquiryType();
  /**
   * A plain field rather than state, because it must already be set when a second tap arrives,
   * before any render.
   */
  private locked = false;
  /**
   * Polled by the upload loop through cancelRequested; cleared when a run starts and when one ends
   * early.
   */
  private cancelRequest = false;
  private readonly requests = new RequestOwner();

  /**
   * A symptom_json that is not an array is digested as no pages, so the screen still appears, with
   * the patient card if there is one and no answers.
   */
  componentDidMount(): void {
    void this.requests.run(sheetForSubmission()).then((sheet) => {
      const pages = Array.isArray(sheet.symptom_json) ? (sheet.symptom_json as SymptomItem[]) : [];
      this.setState({ sheet, digest: digestSheet(pages, this.inquiryType, sheet.need_solved) });
    });
  }

  /**
   * Closes the request owner, then reports the viewing time if it exceeded one second. For 2500 ms
   * the event carries time 2.5 and the rounded-up count 3; 1000 ms exactly sends nothing.
   */
  componentWillUnmount(): void {
    this.requests.close();
    const shown = Date.now() - this.createdAt;
    if (shown > 1000) Analytics.onEvent('previewTime', { time: shown / 1000 }, Math.ceil(shown / 1000));
  }

  /**
   * Goes through whileOpen because an upload may end after the screen has been left.
   */
  private hideOverlay(): void {
    this.requests.whileOpen(() => this.setState({ overlay: false }));
  }

  /**
   * An arrow field, since it is handed to sendInquirySheet as a bare callback and must keep its
   * `this`.
   */
  private unlock = (): void => {
    this.locked = false;
  };

  /**
   * Asks for a cancel without hiding the overlay. The upload in progress can't be interrupted, so
   * the text changes and submitTapped hides the overlay once the run has ended; further taps are
   * ignored.
   */
  private closeOverlay = (): void => {
    if (this.cancelRequest) return;
    this.cancelRequest = true;
    this.setState({ overlayText: '取消上传...' });
  };

  /**
   * Runs upload, then submission, under one lock. The analytics event is sent before the checks,
   * so it also counts taps that are refused because the sheet isn't loaded or a run is under way.
   */
  private submitTapped = async (): Promise<void> => {
    Keyboard.dismiss();
    Analytics.onEvent('submitInquiry');
    const { sheet, digest } = this.state;
    if (!sheet || !digest) return;
    if (this.locked) {
      Toast.show('请不要重复的点击哦~');
      return;
    }
    // Set before the first await; any later and two quick taps could both get past the check
    // above.
    this.locked = true;
    this.cancelRequest = false;
    this.setState({ overlay: true, overlayText: '正在上传...' });
    // The entries in digest.photos are the same objects as in the sheet's answers, so the
    // addresses written during the upload are in the sheet when the body is built. Copying the
    // entries in between would break that link.
    const end = await uploadPhotos(digest.photos, {
      progress: (position, count) =>
        this.requests.whileOpen(() => this.setState({ overlayText: `正在上传${position}/${count}` })),
      cancelRequested: () => this.cancelRequest,
    });
    this.hideOverlay();
    // A cancelled or failed run sends nothing and frees the lock. Photos already uploaded keep
    // their mark, so the next tap goes on with the rest; a cancel ends without a toast.
    if (end.kind !== 'done') {
      this.cancelRequest = false;
      this.unlock();
      if (end.kind === 'failed') Toast.show(end.message);
      return;
    }
    // need_solved and done come from the digest, which has added the typed answers to them. The
    // key is carried over from the loaded sheet, so a second attempt from this screen sends the
    // same one.
    const body = {
      ...buildTenQuestionBody(sheet, { need_solved: digest.need_solved, done: digest.done }),
      submission_key: sheet.submission_key,
    };
    try {
      // On success this method leaves the lock set; unlock is passed along so that the submission
      // can release it.
      await sendInquirySheet(body, this.props.dispatch, this.unlock);
    } catch {
      // the action has shown the failure; the same sheet may be sent again
      this.unlock();
    }
  };

  /**
   * Draws the entries in the map's insertion order. Map keys are unique, so they can serve as
   * React keys.
   */
  private renderLines(lines: AliasMap) {
    return [...lines.entries()].map(([key, text]) => (
      <Text key={key} style={styles.line}>
        <Text
          style={[
            styles.key,
            { color: key.includes('希望的建议类型') ? BaseColor.themeColor : SkinColor.skinBlueColor },
          ]}
        >
          {`【${key}】`}
        </Text>
        {text}
      </Text>
    ));
  }

  private renderPatient(patient: SheetPatient) {
    // Compared as text, so both 1 and "1" give the blue badge.
    const boy = String(patient.gender) === '1';
    return (
      <View style={styles.card} testID="preview-patient">
        <View style={styles.cardRow}>
          <PatientTypeImage patientType={patient.patient_type} size={108} />
          <View style={styles.cardBody}>
            <View style={styles.nameRow}>
              <Text numberOfLines={1} style={styles.name}>
                {String(patient.name ?? '')}
              </Text>
              <Text
                style={[styles.badge, { color: boy ? '#6caef5' : '#ff8dbb', borderColor: boy ? '#6caef5' : '#ff8dbb' }]}
              >
                {`${boy ? '男' : '女'}${NBSP}${patient.age ?? ''}`}
              </Text>
            </View>
            <Text style={styles.meta}>{`地址:${NBSP}${patient.area ?? ''}`}</Text>
            <Text style={styles.meta}>
              {`身高:${NBSP}${plainNumber(patient.height)}cm${EM}${EM}体重:${NBSP}${plainNumber(patient.weight)}kg`}
            </Text>
          </View>
          <Text style={styles.date}>{this.date}</Text>
        </View>
        <Text style={styles.history}>{previewHistory(patient.medical_history)}</Text>
      </View>
    );
  }

  render() {
    const { sheet, digest } = this.state;
    if (!sheet || !digest) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {sheet.patient ? this.renderPatient(sheet.patient) : null}
          {digest.severity.length > 0 ? (
            <View style={styles.section} testID="preview-attention">
              <View style={styles.attentionHead}>
                <Image source={popupImages.iconWarning} style={styles.warning} />
                <Text style={styles.attentionTitle}>十问选项中含有以下病症，请特别注意</Text>
              </View>
              {digest.severity.map(({ level, lines }) => (
                <View key={level} style={styles.level}>
                  <View>
                    <Text style={styles.levelText}>{`${EM.repeat(6)}${SEVERITY_TEXTS[level] ?? ''}`}</Text>
                    <Text style={styles.levelLabel}>{`严重程度${level}:`}</Text>
                  </View>
                  {this.renderLines(lines)}
                </View>
              ))}
            </View>
          ) : null}
          {digest.pages.map((page, i) => (
            <View key={i} style={[styles.section, i > 0 ? styles.divided : null]} testID={`preview-page-${i + 1}`}>
              <Text style={styles.pageTitle}>{`${i + 1}.${page.title}`}</Text>
              {this.renderLines(page.lines)}
            </View>
          ))}
          <PhotoGridPicker
            photoData={digest.photos}
            readOnly
            navigation={this.props.navigation}
            customStyle={styles.photos}
            testID="preview-photos"
          />
          <FixedBottomButton
            title="提交"
            action={this.submitTapped}
            fixedBottom={false}
            customStyles={styles.submit}
            customBgStyles={styles.submitBar}
            testID="preview-submit"
          />
        </ScrollView>
        <LoadingView
          isShowLoading={this.state.overlay}
          loadingText={this.state.overlayText}
          canBeClose
          closeLoading={this.closeOverlay}
        />
      </View>
    );
  }
}

/**
 * The submit button is p2d(48) narrower than the screen, twice the p2d(24) side padding of the
 * sections, so its edges line up with theirs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(40) },
  card: { margin: p2d(24), padding: p2d(24), borderRadius: p2d(12), backgroundColor: '#fafafa' },
  cardRow: { flexDirection: 'row' },
  cardBody: { flex: 1, marginLeft: p2d(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: BaseColor.titleColor, maxWidth: p2d(220) },
  badge: { marginLeft: p2d(12), paddingHorizontal: p2d(8), borderWidth: 1, borderRadius: p2d(6), fontSize: 11 },
  meta: { marginTop: p2d(8), fontSize: 13, color: BaseColor.contentColor },
  date: { fontSize: 12, color: BaseColor.tipsColor },
  history: { marginTop: p2d(16), fontSize: 13, color: BaseColor.contentColor },
  section: { paddingHorizontal: p2d(24), paddingVertical: p2d(20) },
  divided: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  attentionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(12) },
  warning: { width: p2d(30), height: p2d(30), marginRight: p2d(10) },
  attentionTitle: { fontSize: 14, color: SkinColor.textRedColor },
  level: { marginTop: p2d(12) },
  levelLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    fontSize: 12,
    color: '#ffffff',
    backgroundColor: SkinColor.textRedColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  levelText: { fontSize: 13, color: BaseColor.titleColor, lineHeight: 20 },
  pageTitle: { fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor, marginBottom: p2d(10) },
  line: { fontSize: 13, color: BaseColor.contentColor, lineHeight: 22 },
  key: { fontSize: 12 },
  photos: { marginHorizontal: p2d(24) },
  submitBar: { backgroundColor: '#ffffff' },
  submit: { width: SCREEN_WIDTH - p2d(48), alignSelf: 'center', marginHorizontal: 0 },
});

/**
 * Called without a state mapping, connect adds just the dispatch prop that submitTapped needs.
 */
export default connect()(InquiryPreviewScreen);
