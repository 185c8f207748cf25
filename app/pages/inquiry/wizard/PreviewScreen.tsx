/*
 * Shows the finished sheet read-only, then uploads its photos and submits it. Mounting loads the
 * sheet once and derives the preview from it, and both are kept in state, so the rendering and the
 * submission work from the same data. A submission runs in two stages: the uploads, covered by a
 * cancellable overlay, and then the send, which starts only if the uploads ended as done. Two
 * plain fields steer this: one blocks a second run, the other carries the cancel request to the
 * upload loop.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { BottomButton } from '@/components/buttons/FixedBottomButton';
import { LoadingView } from '@/components/popup/LoadingView';
import { DotTitle } from '@/components/questionnaire/DotTitle';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import type { SubmissionKeyed } from '@/network/submission';
import type { InquirySheet, SheetPatient } from '@/pages/inquiry/sheet/sheetTypes';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { previewHistory } from '@/pages/inquiry/preview/previewDigest';
import { uploadPhotos } from '@/pages/inquiry/preview/photoUploadRun';
import { sendInquirySheet, sheetForSubmission } from '@/pages/inquiry/sheet/submitBranches';
import { buildWizardBody, minuteText, wizardPreview, type WizardPreview } from './wizardModel';

type Props = RouteScreenProps<'PreviewScreen'> & {
  dispatch: AppDispatch;
};

/**
 * The sheet and the preview are set together and start as null, and the page stays blank until
 * both exist. The overlay fields belong to the upload stage alone.
 */
interface State {
  sheet: (InquirySheet & SubmissionKeyed) | null;
  preview: WizardPreview | null;
  overlay: boolean;
  overlayText: string;
}

/** The symptom wizard's preview: the sheet as it will go out, photo uploads and the submission. */
export class PreviewScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '预览十问单' };

  state: State = { sheet: null, preview: null, overlay: false, overlayText: '正在上传...' };
  /**
   * Start of the viewing time, measured in milliseconds and reported on unmount.
   */
  private readonly createdAt = Date.now();
  /**
   * Fixed when the screen is created, so the displayed consultation time doesn't move on with
   * later renders.
   */
  private readonly time = minuteText(new Date());
  /**
   * Polled by the upload run through cancelRequested. As a plain field it shows the current value
   * immediately and needs no render.
   */
  private clickCloseLoading = false;
  // one run of uploads and submission at a time, however often the button is tapped
  private running = false;
  private readonly requests = new RequestOwner();

  /**
   * The sheet arrives with its submission_key, which stays in state. A retry from this screen
   * therefore sends the same key as the first attempt.
   */
  componentDidMount(): void {
    void this.requests
      .run(sheetForSubmission())
      .then((sheet) => this.setState({ sheet, preview: wizardPreview(sheet.symptom_json) }));
  }

  componentWillUnmount(): void {
    this.requests.close();
    const shown = Date.now() - this.createdAt;
    // Visits of one second or less are not reported. A visit of 2500 ms is sent with a time of 2.5
    // and a third argument of 3.
    if (shown > 1000) Analytics.onEvent('previewTime', { time: shown / 1000 }, Math.ceil(shown / 1000));
  }

  private goBackChange = (): void => {
    Keyboard.dismiss();
    this.props.navigation.dispatch(navActions.goBack('HealthRecordScreen'));
  };

  /**
   * Only asks for a stop: the overlay stays up until the upload run itself returns. Repeated taps
   * change nothing until the next run resets the flag.
   */
  private closeLoading = (): void => {
    if (this.clickCloseLoading) return;
    this.clickCloseLoading = true;
    this.setState({ overlayText: '取消上传...' });
  };

  /**
   * Uploads the photos and then sends the sheet. Each tap is counted in analytics, even one that
   * the checks below turn away.
   */
  private addUserInquirySheet = async (): Promise<void> => {
    Keyboard.dismiss();
    Analytics.onEvent('submitInquiry');
    const { sheet, preview } = this.state;
    // No await lies between this check and the assignment below, so of several taps in a row only
    // the first gets through.
    if (!sheet || !preview || this.running) return;
    this.running = true;
    // Clears a cancel left over from an earlier run, which would otherwise stop this one as well.
    this.clickCloseLoading = false;
    this.setState({ overlay: true, overlayText: '正在上传...' });
    // The map holds one photo list per page and the run wants a single list. flat() builds a new
    // array but keeps the same entry objects that buildWizardBody reads from the map afterwards.
    const end = await uploadPhotos([...preview.photos.values()].flat(), {
      // The text shows position and total, such as 正在上传2/5. Progress can arrive after the screen
      // has gone, hence the check with the request owner.
      progress: (position, count) =>
        this.requests.whileOpen(() => this.setState({ overlayText: `正在上传${position}/${count}` })),
      cancelRequested: () => this.clickCloseLoading,
    });
    this.clickCloseLoading = false;
    this.requests.whileOpen(() => this.setState({ overlay: false }));
    // A cancelled run ends silently and only a failed one shows its message. Both release the
    // guard so that the user can try again, and neither sends the sheet.
    if (end.kind !== 'done') {
      this.running = false;
      if (end.kind === 'failed') Toast.show(end.message);
      return;
    }
    try {
      const body = { ...buildWizardBody(sheet, preview.photos), submission_key: sheet.submission_key };
      // After a successful send the running flag is left set on purpose of the once-only rule:
      // later taps on this instance return early.
      await sendInquirySheet(body, this.props.dispatch);
    } catch {
      // the request layer has shown the failure; the same sheet may be sent again
      this.running = false;
    }
  };

  /**
   * Missing values leave their place empty but keep the unit, so a patient without a height still
   * gets a row reading 公分.
   */
  private renderBasics(patient: SheetPatient) {
    // The labels double as React keys below, so they have to stay distinct.
    const rows: Array<[string, string]> = [
      ['身高', `${patient.height ?? ''} 公分`],
      ['体重', `${patient.weight ?? ''} 公斤`],
      ['病史信息', previewHistory(patient.medical_history)],
    ];
    return (
      <View style={styles.section} testID="wizard-preview-basic">
        <DotTitle title="基本信息" />
        <View style={styles.row}>
          <Text style={[styles.label, styles.bold]}>{String(patient.name ?? '')}</Text>
          <Text style={styles.value}>{`${String(patient.gender) === '1' ? '男' : '女'} ${patient.age ?? ''}`}</Text>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Renders the pulse counts and the two texts first, then one block per preview entry. A photo
   * block carries only its page number, and the pictures are looked up in the preview's map.
   */
  private renderCase(sheet: InquirySheet, preview: WizardPreview) {
    // Both texts are needed. If either is empty, the whole group is left out, pulse rows included.
    const described = !!sheet.need_solved && !!sheet.done;
    return (
      <View style={styles.section} testID="wizard-preview-case">
        <DotTitle title="患者情况" customTextColorStyles={styles.theme} />
        {described ? (
          <>
            {preview.pulses.map((count, i) => (
              <View key={`pulse-${i}`} style={styles.row} testID={`wizard-preview-pulse-${i}`}>
                <Text style={styles.label}>脉搏次数</Text>
                <Text style={styles.value}>{count}</Text>
              </View>
            ))}
            <View style={styles.row}>
              <Text style={styles.label}>主要问题</Text>
              <Text style={styles.value}>{String(sheet.need_solved)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>已做处理</Text>
              <Text style={styles.value}>{String(sheet.done)}</Text>
            </View>
          </>
        ) : null}
        {preview.blocks.map((block, i) => (
          <View key={i} style={styles.block} testID={`wizard-preview-block-${i}`}>
            <DotTitle title={block.title} />
            {block.kind === 'photos' ? (
              this.renderPhotos(preview, block.page)
            ) : (
              <View style={styles.lines}>
                {block.lines.map(([alias, text]) => (
                  <Text key={alias} style={styles.line}>{`${alias}：${text}`}</Text>
                ))}
              </View>
            )}
          </View>
        ))}
      </View>
    );
  }

  private renderPhotos(preview: WizardPreview, page: number) {
    const photos = preview.photos.get(page) ?? [];
    // A page without an entry in the map and a page with an empty list look the same: a plain 无
    // instead of an empty grid.
    if (photos.length === 0) return <Text style={styles.line}>无</Text>;
    return (
      <PhotoGridPicker
        photoData={photos}
        readOnly
        navigation={this.props.navigation}
        customStyle={styles.grid}
        testID={`wizard-preview-photos-${page}`}
      />
    );
  }

  render() {
    const { sheet, preview } = this.state;
    // Leaves the submit button out as well while the sheet is loading.
    if (!sheet || !preview) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.timeRow}>
            <Text style={styles.time} testID="wizard-preview-time">{`问诊时间: ${this.time}`}</Text>
          </View>
          {sheet.patient ? this.renderBasics(sheet.patient) : null}
          {this.renderCase(sheet, preview)}
        </ScrollView>
        <View style={styles.buttons}>
          <BottomButton
            title="返回修改"
            action={this.goBackChange}
            fixedBottom={false}
            customBgStyles={styles.half}
            customStyles={styles.backButton}
            customTitleStyles={styles.backTitle}
            leftIconColor="#cccccc"
            testID="wizard-preview-back"
          />
          <BottomButton
            title="提交十问单"
            action={this.addUserInquirySheet}
            fixedBottom={false}
            customBgStyles={styles.half}
            testID="wizard-preview-submit"
          />
        </View>
        <LoadingView
          isShowLoading={this.state.overlay}
          loadingText={this.state.overlayText}
          canBeClose
          closeLoading={this.closeLoading}
        />
      </View>
    );
  }
}

/**
 * The two buttons share the bottom row equally because each background takes flex 1, and the row
 * sits outside the ScrollView so that it stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(40) },
  // the band keeps its light grey; the text is dark enough to read on it
  timeRow: {
    backgroundColor: '#ebebeb',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
    paddingVertical: p2d(16),
    paddingHorizontal: p2d(30),
  },
  time: { fontSize: 13, color: '#555555' },
  section: { paddingHorizontal: p2d(30), paddingTop: p2d(30) },
  row: { flexDirection: 'row', paddingVertical: p2d(12) },
  label: { width: p2d(180), fontSize: 14, color: BaseColor.titleColor },
  bold: { fontWeight: 'bold' },
  value: { flex: 1, fontSize: 14, color: BaseColor.contentColor },
  theme: { color: BaseColor.themeColor },
  block: { marginTop: p2d(24) },
  lines: { marginTop: p2d(10) },
  line: { fontSize: 13, lineHeight: 22, color: BaseColor.contentColor, marginTop: p2d(6) },
  grid: { marginTop: p2d(16) },
  buttons: { flexDirection: 'row', backgroundColor: '#ffffff', borderTopWidth: 1, borderTopColor: '#eeeeee' },
  half: { flex: 1 },
  backButton: { backgroundColor: '#f3f3f3', marginRight: p2d(8) },
  backTitle: { color: '#999999' },
});

/**
 * Without a mapState, connect supplies just dispatch; the sheet comes from storage and not from
 * the Redux state.
 */
export default connect()(PreviewScreen);
