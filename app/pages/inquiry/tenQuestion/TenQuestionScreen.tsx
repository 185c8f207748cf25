/*
 * Draws one page of a multi-page question sheet and opens a new instance of the same screen for
 * each following page, ending in the preview screen. Page 1 requests the sheet for the chosen ids,
 * while later pages read the loaded list from the redux state. Answers live in the component state
 * while a page is edited and reach the stored symptom_json only when the bottom button passes its
 * check. The stored ids tell which selection those answers belong to, so page 1 must settle them
 * before any page restores.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { QuestionView, type QuestionLook } from '@/components/questionnaire/QuestionView';
import { appConfig } from '@/config/AppConfig';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { SheetPatient } from '@/pages/inquiry/sheet/sheetTypes';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { PopupContentType } from '@/store/loading/PopupContentType';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import { SCREEN_WIDTH } from '@/utils/screen';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { ConsultActions } from '@/pages/inquiry/sheet/ConsultActions';
import { getInquiryType } from '@/pages/inquiry/sheet/openMode';
import { isShown } from '@/pages/inquiry/sheet/visibility';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import type { TenQuestionParams } from '@/pages/inquiry/intake/intakeParams';
import { deepCopy, normaliseHidden, preparePhotoQuestions, restorePage, withoutAddCells, withPage } from './pageModel';

type Props = RouteScreenProps<'TenQuestionScreen'> & {
  symptomItem: SymptomItem[];
  dispatch: AppDispatch;
};

interface State {
  page: SymptomItem | null;
  questions: SymptomItem[];
}

/**
 * Keyed by inquiry type, so the value of getInquiryType picks the text directly; render shows it
 * on the last page only.
 */
const LAST_TIPS = {
  0: '请认真填写辨证问卷，医师可根据以上信息直接给出建议。',
  1: 'Quibbo辨证结果仅供学习参考',
} as const;

/**
 * Absolute addresses pass unchanged and others are appended to the API base, so "/img/a.png"
 * becomes the base followed by "/img/a.png". A missing or empty address gives null.
 */
const iconAddress = (url: string | undefined): string | null =>
  typeof url === 'string' && url !== '' ? (url.startsWith('http') ? url : appConfig.apiBaseUrl + url) : null;

/** One page of the ten-question sheet; pushed once per page. */
export class TenQuestionScreen extends React.Component<Props, State> {
  /**
   * The title and counter come from route params, which the screen fills in through setParams once
   * its page is known. Until pageCount is set there is no counter; afterwards page 2 of 5 reads
   * "2/5".
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'TenQuestionScreen'>) => {
    const { title, index, pageCount } = (navigation.state.params ?? {}) as TenQuestionParams;
    return {
      headerTitle: title ?? '',
      headerRight: pageCount ? () => <Text style={styles.counter}>{`${index}/${pageCount}`}</Text> : null,
    };
  };

  state: State = { page: null, questions: [] };
  private readonly inquiryType = getInquiryType();
  /**
   * A copy taken once at construction, so index and isLast stay fixed while the screen lives. A
   * later setParams does not reach it, which is why next reads pageCount from the live navigation
   * params.
   */
  private readonly params: TenQuestionParams = { ...(this.props.navigation.state.params as TenQuestionParams) };
  private readonly index = Number(this.params.index) || 1;
  /**
   * True for page 3 of 3, false for page 2 of 3. Page 1 never counts as last, and a missing
   * pageCount becomes NaN, which equals nothing.
   */
  private readonly isLast = this.index > 1 && this.index === Number(this.params.pageCount);
  private readonly requests = new RequestOwner();
  /**
   * A plain field rather than state because it must take effect at once: a second tap during the
   * awaited storage calls would otherwise push the next page twice.
   */
  private busy = false;
  // pages stack up: each page's test ids carry its number
  private readonly idPrefix = `p${this.index}-`;

  componentDidMount(): void {
    if (this.index === 1) void this.openFirstPage();
    else void this.openLaterPage();
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * Decides whether stored answers may be reused, then loads the sheet. Answers are reusable only
   * when the stored ids equal the ids this page was opened with.
   */
  private async openFirstPage(): Promise<void> {
    const ids = this.params.ids ?? '';
    const storedIds = await InquirySheetStore.getUserInquirySheetProperty('ids');
    const restorable = !!storedIds && storedIds === ids;
    if (!restorable) {
      // The old answers are cleared before the new ids are written. If the work stops between the
      // two writes, the ids still differ and the next opening clears again, so old answers never
      // get paired with new ids.
      await InquirySheetStore.setUserInquirySheetProperty('symptom_json', null);
      await InquirySheetStore.setUserInquirySheetProperty('ids', ids);
    }
    const patient = (await InquirySheetStore.getPatient()) as SheetPatient | null | undefined;
    // The request needs the patient's counselling_type, so without a patient the screen stays on
    // its empty view.
    if (!patient) return;
    let action;
    try {
      // The ids are sent behind a leading 0, so "12,15" goes out as "0,12,15". A failed request
      // ends here with the page still empty.
      action = await this.requests.run(
        this.props.dispatch(
          ConsultActions.getSymptomItem({ kind: patient.counselling_type, version: 1, complaint_kind_id: `0,${ids}` }),
        ),
      );
    } catch {
      return;
    }
    const pages = action.symptomItem;
    // Guards the reads of pages[0] below.
    if (pages.length === 0) return;
    this.props.navigation.setParams({ pageCount: pages.length, index: 1, title: pages[0].item_text });
    await this.show(pages[0], restorable);
  }

  /**
   * Sends no request, since page 1 has loaded the list. Positions are one-based, so index 2 takes
   * pages[1]. Restoring needs no ids check because page 1 has already dropped answers of another
   * selection.
   */
  private async openLaterPage(): Promise<void> {
    const pages = this.props.symptomItem ?? [];
    const page = pages[this.index - 1];
    if (!page) return;
    this.props.navigation.setParams({ pageCount: pages.length, title: page.item_text });
    await this.show(page, true);
  }

  /**
   * Builds the editable questions in a fixed order. The copy keeps edits out of the redux list,
   * and photo questions get their add cell before restoring, so that a page without stored answers
   * still has one. Hidden options are normalised last because restored questions can carry
   * "true"/"false" texts too.
   */
  private async show(page: SymptomItem, restore: boolean): Promise<void> {
    let questions = deepCopy(page.children ?? []);
    if (this.isLast) questions = preparePhotoQuestions(questions);
    if (restore) {
      const stored = await InquirySheetStore.getUserInquirySheetProperty('symptom_json');
      questions = restorePage(questions, stored, this.index, this.isLast);
    }
    // Goes through the request owner because the awaited storage read can finish after the screen
    // has been unmounted.
    this.requests.whileOpen(() => this.setState({ page, questions: normaliseHidden(questions, this.inquiryType) }));
  }

  /**
   * Takes the whole list, hidden questions included, not just the question that changed.
   */
  private setQuestions = (questions: SymptomItem[]) => this.setState({ questions });

  /**
   * Reads the stored pages again and replaces only this page's slot, so answers of the other pages
   * survive. The caller must have checked that state.page is set.
   */
  private async store(questions: SymptomItem[]): Promise<void> {
    const stored = await InquirySheetStore.getUserInquirySheetProperty('symptom_json');
    Keyboard.dismiss();
    await InquirySheetStore.setUserInquirySheetProperty(
      'symptom_json',
      withPage(stored, this.index, this.state.page!, questions),
    );
  }

  /**
   * Nothing is stored or opened until the answers pass the check. The busy flag is raised before
   * the first await, leaving no gap for a second tap.
   */
  private next = async (): Promise<void> => {
    const { page, questions } = this.state;
    if (!page || this.busy || !ConsultActions.doNewVerifySymptomItem(questions, this.inquiryType)) return;
    this.busy = true;
    try {
      if (this.isLast || Number(this.params.pageCount) === 1) {
        Analytics.onEvent('photoOfCoated');
        // The trailing add cell belongs to the editing grid, so it is cut off before storing;
        // editablePhotos puts it back when the page is restored.
        await this.store(withoutAddCells(questions));
        this.props.navigation.dispatch(navActions.goSomeScreen({ screen: 'InquiryPreviewScreen' }));
      } else {
        await this.store(deepCopy(questions));
        Analytics.onEvent('askInfoNext', { title: page.item_text });
        // The live param is preferred, with the length of the loaded list as the fallback.
        const pageCount = this.props.navigation.state.params?.pageCount ?? this.props.symptomItem.length;
        this.props.navigation.dispatch(
          navActions.goSomeScreen({ screen: 'TenQuestionScreen', index: this.index + 1, pageCount }),
        );
      }
    } finally {
      // This page stays mounted beneath the one it opens, so the flag must drop again or the
      // button would be dead after coming back.
      this.busy = false;
    }
  };

  private renderTongueTips() {
    return (
      <TouchableOpacity
        style={styles.tipLink}
        onPress={() => this.props.dispatch(showModalPopup(PopupContentType.COATING_TIP))}
        testID="coating-tip-link"
      >
        <Text style={styles.tipLinkText}>查看舌苔照攻略</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { page, questions } = this.state;
    if (!page) return <View style={styles.page} />;
    // Hidden questions yield null instead of being filtered out, so q remains the position in the
    // full list that QuestionView and the test ids rely on. Photos can be edited on the last page
    // only.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {questions.map((question, q) =>
          question.item_kind === '1' && isShown(question, this.inquiryType) ? (
            <View key={q} style={styles.question} testID={`${this.idPrefix}question-${q}`}>
              <QuestionView
                questions={questions}
                index={q}
                onChange={this.setQuestions}
                look={look}
                pictureAddress={iconAddress}
                navigation={this.props.navigation}
                photosReadOnly={!this.isLast}
                titleAccessory={question.item_text?.includes('舌苔照') ? this.renderTongueTips() : undefined}
                testID={`${this.idPrefix}q${q}`}
              />
              {question.line === '1' ? <View style={styles.divider} /> : null}
            </View>
          ) : null,
        )}
        {this.isLast ? <Text style={styles.lastTip}>{LAST_TIPS[this.inquiryType]}</Text> : null}
        <FixedBottomButton
          title={this.isLast || Number(this.params.pageCount) === 1 ? '预览十问单' : '下一步'}
          action={this.next}
          fixedBottom={false}
          customBgStyles={styles.nextBar}
          testID={`${this.idPrefix}next`}
        />
      </ScrollView>
    );
  }
}

/**
 * A picture tile is a third of the row: the screen width less 48 for the question's side padding,
 * 16 for the indent of the pictures and 60 for three right margins of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(60) },
  counter: { marginRight: p2d(30), fontSize: 14, color: BaseColor.contentColor },
  question: { paddingHorizontal: p2d(24), paddingTop: p2d(30) },
  titleRow: { marginBottom: p2d(20) },
  title: { flex: 1 },
  tipLink: { borderWidth: 1, borderColor: BaseColor.themeColor, borderRadius: p2d(20), paddingHorizontal: p2d(16) },
  tipLinkText: { fontSize: 12, lineHeight: 22, color: BaseColor.themeColor },
  option: { paddingVertical: p2d(16), paddingLeft: p2d(40) },
  mark: { marginRight: p2d(16) },
  pictures: { paddingLeft: p2d(16) },
  pictureTile: {
    width: (SCREEN_WIDTH - p2d(48) - p2d(16) - p2d(60)) / 3,
    marginRight: p2d(20),
    marginBottom: p2d(20),
    borderRadius: p2d(8),
    paddingVertical: p2d(16),
  },
  picture: { marginBottom: p2d(8) },
  table: { marginTop: p2d(10), marginLeft: p2d(16) },
  itemTip: { fontSize: 13, color: BaseColor.contentColor, marginBottom: p2d(20), marginLeft: p2d(40) },
  photos: { marginLeft: p2d(40) },
  divider: { height: 1, backgroundColor: '#eeeeee', marginTop: p2d(30) },
  nextBar: { marginTop: p2d(30) },
  lastTip: { marginTop: p2d(40), textAlign: 'center', fontSize: 13, color: SkinColor.textRedColor },
});

/**
 * Hands this screen's styles to the shared QuestionView. It may stand below the class because
 * render reads it only after the module has been evaluated. textWidth leaves out the two side
 * paddings of 24.
 */
const look: QuestionLook = {
  titleRow: styles.titleRow,
  title: styles.title,
  option: styles.option,
  mark: styles.mark,
  pictures: styles.pictures,
  pictureTile: styles.pictureTile,
  picture: styles.picture,
  table: styles.table,
  itemTip: styles.itemTip,
  photos: styles.photos,
  textHeight: p2d(130),
  textWidth: SCREEN_WIDTH - p2d(48),
};

const mapState = (state: RootState) => ({ symptomItem: state.userInquirySheetReducers.symptomItem as SymptomItem[] });

/**
 * The default export is connected to the store; the named class needs symptomItem and dispatch
 * passed as props.
 */
export default connect(mapState)(TenQuestionScreen);
