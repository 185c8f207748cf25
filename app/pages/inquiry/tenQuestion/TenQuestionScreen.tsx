import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { BoxedTextArea } from '@/components/questionnaire/BoxedTextArea';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { QuestionTable } from '@/components/questionnaire/QuestionTable';
import { appConfig } from '@/config/AppConfig';
import { AppStyles, BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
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
import type { PhotoEntry, SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import type { TenQuestionParams } from '@/pages/inquiry/intake/intakeParams';
import {
  chooseCell,
  chooseOption,
  deepCopy,
  normaliseHidden,
  preparePhotoQuestions,
  restorePage,
  withoutAddCells,
  withPage,
} from './pageModel';

type Props = RouteScreenProps<'TenQuestionScreen'> & {
  symptomItem: SymptomItem[];
  dispatch: AppDispatch;
};

interface State {
  page: SymptomItem | null;
  questions: SymptomItem[];
}

const LAST_TIPS = {
  0: '请认真填写辨证问卷，医师可根据以上信息直接给出建议。',
  1: 'Quibbo辨证结果仅供学习参考',
} as const;

const TITLE_SUFFIX: Record<string, string> = { '0': '（单选）', '8': '（单选）', '1': '（多选）', '7': '（多选）' };

const iconAddress = (url: unknown): string | null =>
  typeof url === 'string' && url !== '' ? (url.startsWith('http') ? url : appConfig.apiBaseUrl + url) : null;

/** One page of the ten-question sheet; pushed once per page. */
export class TenQuestionScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'TenQuestionScreen'>) => {
    const { title, index, pageCount } = (navigation.state.params ?? {}) as TenQuestionParams;
    return {
      headerTitle: title ?? '',
      headerRight: pageCount ? () => <Text style={styles.counter}>{`${index}/${pageCount}`}</Text> : null,
    };
  };

  state: State = { page: null, questions: [] };
  private readonly inquiryType = getInquiryType();
  private readonly params: TenQuestionParams = { ...(this.props.navigation.state.params as TenQuestionParams) };
  private readonly index = Number(this.params.index) || 1;
  private readonly isLast = this.index > 1 && this.index === Number(this.params.pageCount);
  private live = false;
  private busy = false;
  // pages stack up: each page's test ids carry its number
  private readonly idPrefix = `p${this.index}-`;

  componentDidMount(): void {
    this.live = true;
    if (this.index === 1) void this.openFirstPage();
    else void this.openLaterPage();
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  private async openFirstPage(): Promise<void> {
    const ids = this.params.ids ?? '';
    const storedIds = await InquirySheetStore.getUserInquirySheetProperty('ids');
    const restorable = !!storedIds && storedIds === ids;
    if (!restorable) {
      await InquirySheetStore.setUserInquirySheetProperty('symptom_json', null);
      await InquirySheetStore.setUserInquirySheetProperty('ids', ids);
    }
    const patient = (await InquirySheetStore.getPatient()) as SheetPatient | null | undefined;
    if (!patient) return;
    let action;
    try {
      action = await this.props.dispatch(
        ConsultActions.getSymptomItem({ kind: patient.counselling_type, version: 1, complaint_kind_id: `0,${ids}` }),
      );
    } catch {
      return;
    }
    const pages = action.symptomItem;
    if (!this.live || pages.length === 0) return;
    this.props.navigation.setParams({ pageCount: pages.length, index: 1, title: pages[0].item_text });
    await this.show(pages[0], restorable);
  }

  private async openLaterPage(): Promise<void> {
    const pages = this.props.symptomItem ?? [];
    const page = pages[this.index - 1];
    if (!page) return;
    this.props.navigation.setParams({ pageCount: pages.length, title: page.item_text });
    await this.show(page, true);
  }

  private async show(page: SymptomItem, restore: boolean): Promise<void> {
    let questions = deepCopy(page.children ?? []);
    if (this.isLast) questions = preparePhotoQuestions(questions);
    if (restore) {
      const stored = await InquirySheetStore.getUserInquirySheetProperty('symptom_json');
      questions = restorePage(questions, stored, this.index, this.isLast);
    }
    if (this.live) this.setState({ page, questions: normaliseHidden(questions, this.inquiryType) });
  }

  private setQuestions = (questions: SymptomItem[]) => this.setState({ questions });

  private updatePhotos(q: number, change: (list: PhotoEntry[]) => PhotoEntry[]): void {
    const questions = deepCopy(this.state.questions);
    const list = Array.isArray(questions[q].answer) ? (questions[q].answer as PhotoEntry[]) : [];
    questions[q].answer = change(list);
    this.setState({ questions });
  }

  private async store(questions: SymptomItem[]): Promise<void> {
    const stored = await InquirySheetStore.getUserInquirySheetProperty('symptom_json');
    Keyboard.dismiss();
    await InquirySheetStore.setUserInquirySheetProperty(
      'symptom_json',
      withPage(stored, this.index, this.state.page!, questions),
    );
  }

  private next = async (): Promise<void> => {
    const { page, questions } = this.state;
    if (!page || this.busy || !ConsultActions.doNewVerifySymptomItem(questions, this.inquiryType)) return;
    this.busy = true;
    try {
      if (this.isLast || Number(this.params.pageCount) === 1) {
        Analytics.onEvent('photoOfCoated');
        await this.store(withoutAddCells(questions));
        this.props.navigation.dispatch(navActions.goSomeScreen({ screen: 'InquiryPreviewScreen' }));
      } else {
        await this.store(deepCopy(questions));
        Analytics.onEvent('askInfoNext', { title: page.item_text });
        const pageCount = this.props.navigation.state.params?.pageCount ?? this.props.symptomItem.length;
        this.props.navigation.dispatch(
          navActions.goSomeScreen({ screen: 'TenQuestionScreen', index: this.index + 1, pageCount }),
        );
      }
    } finally {
      this.busy = false;
    }
  };

  private renderTitle(question: SymptomItem) {
    if (!question.item_text) return null;
    const type = String(question.question_type);
    const tongue = question.item_text.includes('舌苔照');
    const suffix = tongue ? '' : (TITLE_SUFFIX[type] ?? (type === '3' && question.require === '0' ? '（选填）' : ''));
    return (
      <View style={styles.titleRow}>
        <View style={AppStyles.dotBoxViewStyle}>
          <View style={AppStyles.dotIconStyle} />
        </View>
        <Text style={styles.title}>{question.item_text + suffix}</Text>
        {tongue ? (
          <TouchableOpacity
            style={styles.tipLink}
            onPress={() => this.props.dispatch(showModalPopup(PopupContentType.COATING_TIP))}
            testID="coating-tip-link"
          >
            <Text style={styles.tipLinkText}>查看舌苔照攻略</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderPictures(question: SymptomItem, q: number) {
    return (
      <View style={styles.pictures}>
        {(question.children ?? []).map((option, o) => {
          const on = option.is_active === true;
          const picture = iconAddress(option.icon_url);
          return (
            <TouchableOpacity
              key={o}
              style={[styles.pictureTile, { borderColor: on ? BaseColor.themeColor : SkinColor.borderColor }]}
              onPress={() => this.setQuestions(chooseOption(this.state.questions, q, o))}
              testID={`${this.idPrefix}q${q}-option-${o}`}
            >
              {picture ? <Image source={{ uri: picture }} style={[styles.picture, { opacity: on ? 1 : 0.6 }]} /> : null}
              <Text style={[styles.optionText, on ? styles.on : null]}>{option.item_text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderOptions(question: SymptomItem, q: number) {
    const multiple = String(question.question_type) === '1';
    return (question.children ?? []).map((child, o) => {
      if (child.item_kind !== '0') {
        return (
          <QuestionTable
            key={o}
            dataSource={child}
            otherTableStyle={styles.table}
            onCellPress={(row, cell) => this.setQuestions(chooseCell(this.state.questions, q, o, row, cell))}
            testID={`${this.idPrefix}q${q}-table-${o}`}
          />
        );
      }
      const on = child.is_active === true;
      const glyph = multiple ? (on ? '\ue62f' : '\ue631') : on ? '\ue610' : '\ue60f';
      return (
        <TouchableOpacity
          key={o}
          style={styles.option}
          onPress={() => this.setQuestions(chooseOption(this.state.questions, q, o))}
          testID={`${this.idPrefix}q${q}-option-${o}`}
          accessibilityState={{ selected: on }}
        >
          <Text style={[styles.mark, { color: on ? BaseColor.themeColor : BaseColor.tipsColor }]}>{glyph}</Text>
          <Text style={styles.optionText}>{child.item_text}</Text>
        </TouchableOpacity>
      );
    });
  }

  private renderBody(question: SymptomItem, q: number) {
    const type = String(question.question_type);
    if (type === '3') {
      return (
        <BoxedTextArea
          placeholder={question.placeholder || question.item_text || ''}
          maxLength={200}
          height={p2d(130)}
          width={SCREEN_WIDTH - p2d(48)}
          defaultValue={typeof question.answer === 'string' ? question.answer : ''}
          onChangeText={(text) => {
            this.state.questions[q].answer = text;
          }}
          testID={`${this.idPrefix}q${q}-text`}
        />
      );
    }
    if (type === '7' || type === '8') return this.renderPictures(question, q);
    if (type === '4') {
      const list = Array.isArray(question.answer) ? (question.answer as PhotoEntry[]) : [];
      return (
        <View>
          {question.item_tip ? <Text style={styles.itemTip}>{question.item_tip}</Text> : null}
          <PhotoGridPicker
            photoData={list}
            readOnly={!this.isLast}
            navigation={this.props.navigation}
            customStyle={styles.photos}
            closeImage={(index) => this.updatePhotos(q, (l) => l.filter((_, i) => i !== index))}
            changeImageUri={(uri) =>
              this.updatePhotos(q, (l) => [...l.slice(0, -1), { isUpload: false, uri, qiNiuUri: '' }, ...l.slice(-1)])
            }
            testID={`${this.idPrefix}q${q}-photos`}
          />
        </View>
      );
    }
    return this.renderOptions(question, q);
  }

  render() {
    const { page, questions } = this.state;
    if (!page) return <View style={styles.page} />;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {questions.map((question, q) =>
          question.item_kind === '1' && isShown(question, this.inquiryType) ? (
            <View key={q} style={styles.question} testID={`${this.idPrefix}question-${q}`}>
              {this.renderTitle(question)}
              {this.renderBody(question, q)}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(60) },
  counter: { marginRight: p2d(30), fontSize: 14, color: BaseColor.contentColor },
  question: { paddingHorizontal: p2d(24), paddingTop: p2d(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(20) },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor },
  tipLink: { borderWidth: 1, borderColor: BaseColor.themeColor, borderRadius: p2d(20), paddingHorizontal: p2d(16) },
  tipLinkText: { fontSize: 12, lineHeight: 22, color: BaseColor.themeColor },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: p2d(16), paddingLeft: p2d(40) },
  mark: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, marginRight: p2d(16) },
  optionText: { fontSize: 14, color: BaseColor.titleColor },
  on: { color: BaseColor.themeColor },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: p2d(16) },
  pictureTile: {
    width: (SCREEN_WIDTH - p2d(48) - p2d(16) - p2d(60)) / 3,
    marginRight: p2d(20),
    marginBottom: p2d(20),
    borderWidth: 1,
    borderRadius: p2d(8),
    alignItems: 'center',
    paddingVertical: p2d(16),
  },
  picture: { width: p2d(90), height: p2d(90), marginBottom: p2d(8) },
  table: { marginTop: p2d(10), marginLeft: p2d(16) },
  itemTip: { fontSize: 13, color: BaseColor.contentColor, marginBottom: p2d(20), marginLeft: p2d(40) },
  photos: { marginLeft: p2d(40) },
  divider: { height: 1, backgroundColor: '#eeeeee', marginTop: p2d(30) },
  nextBar: { marginTop: p2d(30) },
  lastTip: { marginTop: p2d(40), textAlign: 'center', fontSize: 13, color: SkinColor.textRedColor },
});

const mapState = (state: RootState) => ({ symptomItem: state.userInquirySheetReducers.symptomItem as SymptomItem[] });

export default connect(mapState)(TenQuestionScreen);
