/*
 * Shows one choice or text page of the symptom wizard and moves on to whatever step nextMove
 * names. The page definition comes from the redux list, while earlier answers come from the stored
 * symptom_json and replace the default questions when present. Edits stay in the component state
 * until the button is pressed; then the page is checked, stored and left, in that order. Page
 * numbers start at 2 here, so list positions and page numbers differ by two.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { BottomButton } from '@/components/buttons/FixedBottomButton';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { AppStyles, BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { chooseOption } from '@/components/questionnaire/choiceRules';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { ConsultActions } from '@/pages/inquiry/sheet/ConsultActions';
import { deepCopy } from '@/pages/inquiry/tenQuestion/pageModel';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import type { WizardPageParams } from '@/pages/inquiry/intake/intakeParams';
import { CountedTextInput } from './CountedTextInput';
import { nextMove, shownQuestions, storedPage, withWizardPage } from './wizardModel';

type Props = RouteScreenProps<'AskInfoScreen'> & {
  symptomItem: SymptomItem[];
  dispatch: AppDispatch;
};

interface State {
  page: SymptomItem | null;
  questions: SymptomItem[];
}

/**
 * Returns a component for the header, or null while pageCount is unknown, so that "undefined" is
 * never drawn in the counter.
 */
export const wizardHeaderRight = (params: Partial<WizardPageParams> | undefined) =>
  params?.pageCount
    ? () => <HeaderRightButton content={`${params.index}/${params.pageCount}`} testID="wizard-page-count" />
    : null;

/** A choice or text page of the symptom wizard. */
export class AskInfoScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'AskInfoScreen'>) => {
    const params = navigation.state.params as WizardPageParams | undefined;
    return { headerTitle: params?.title ?? '', headerRight: wizardHeaderRight(params) };
  };

  state: State = { page: null, questions: [] };
  /**
   * A missing or unusable index falls back to 2, the number of the first page in the list.
   */
  private readonly index = Number(this.props.navigation.state.params?.index) || 2;
  private readonly prefix = `w${this.index}-`;
  private readonly requests = new RequestOwner();
  private busy = false;

  componentDidMount(): void {
    const pages = this.props.symptomItem ?? [];
    // Page 2 is pages[0] and page 4 is pages[2]. An index past the end finds nothing and leaves
    // the empty view.
    const page = pages[this.index - 2];
    if (!page) return;
    // The count has one more than the list because numbering begins at 2: four listed pages run
    // from 2 to 5, so the total is 5.
    this.props.navigation.setParams({ pageCount: pages.length + 1, title: page.item_text });
    void this.requests.run(InquirySheetStore.getUserInquirySheetProperty('symptom_json')).then((stored) => {
      const restored = storedPage(stored, this.index);
      // Only the questions come from storage; title and other page data come from the current
      // list. The copy matters because typed text is written straight into these objects, which
      // would otherwise change the redux list.
      const questions = deepCopy((restored ?? page).children ?? []);
      this.setState({ page: deepCopy(page), questions });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * Stores this page and opens the next step. An invalid page returns before busy is raised, so
   * the button stays usable.
   */
  private next = async (): Promise<void> => {
    const { page, questions } = this.state;
    if (!page || this.busy) return;
    // Only the shown questions are checked, but the full list is stored below, so hidden questions
    // keep their positions.
    if (!ConsultActions.doVerifySymptomItem(shownQuestions(questions))) return;
    this.busy = true;
    try {
      // Read again just before writing, so the update starts from the latest stored pages rather
      // than those seen at mount.
      const stored = await InquirySheetStore.getUserInquirySheetProperty('symptom_json');
      Keyboard.dismiss();
      await InquirySheetStore.setUserInquirySheetProperty(
        'symptom_json',
        withWizardPage(stored, this.index, page, deepCopy(questions)),
      );
      if (page.item_text) Analytics.onEvent('askInfoNext', { title: page.item_text });
      const move = nextMove(this.props.symptomItem ?? [], 'question', this.index);
      // Storing is asynchronous, so the user may have left meanwhile; the owner is closed on
      // unmount and guards this navigation.
      this.requests.whileOpen(() => this.props.navigation.dispatch(navActions.goSomeScreen({ ...move })));
    } finally {
      // Also runs when storing fails, so the user can try again.
      this.busy = false;
    }
  };

  private renderOptions(question: SymptomItem, q: number) {
    return (question.children ?? []).map((option, o) => {
      // Only a real true counts as selected; the text "true" would show as not chosen.
      const on = option.is_active === true;
      return (
        <TouchableOpacity
          key={o}
          style={[styles.option, on ? styles.optionOn : null]}
          onPress={() => this.setState({ questions: chooseOption(this.state.questions, q, o) })}
          accessibilityState={{ selected: on }}
          testID={`${this.prefix}q${q}-option-${o}`}
        >
          <Text style={styles.optionText}>{option.item_text}</Text>
          <Text style={[styles.mark, { color: on ? BaseColor.themeColor : '#cbcbcb' }]}>{'\ue796'}</Text>
        </TouchableOpacity>
      );
    });
  }

  /**
   * A question of type 3 gets a text field and every other type a list of options. Here q is the
   * index in the full list, which the edit handlers use to find the question.
   */
  private renderQuestion(question: SymptomItem, q: number) {
    return (
      <View key={q} style={styles.question} testID={`${this.prefix}question-${q}`}>
        {question.item_text ? (
          <View style={styles.titleRow}>
            <View style={AppStyles.dotBoxViewStyle}>
              <View style={AppStyles.dotIconStyle} />
            </View>
            <Text style={styles.title}>{question.item_text}</Text>
          </View>
        ) : null}
        {Number(question.question_type) === 3 ? (
          <CountedTextInput
            placeholder={question.placeholder ?? ''}
            maxLength={100}
            defaultValue={typeof question.answer === 'string' ? question.answer : ''}
            onChangeText={(text) => {
              // Changes the question in place without setState, so typing does not redraw the
              // page. The field keeps its own text, and next finds the answer because it reads the
              // question list from state.
              this.state.questions[q].answer = text;
            }}
            testID={`${this.prefix}q${q}-text`}
          />
        ) : (
          this.renderOptions(question, q)
        )}
      </View>
    );
  }

  render() {
    const { page, questions } = this.state;
    if (!page) return <View style={styles.page} />;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {questions.map((question, q) => (Number(question.item_kind) === 1 ? this.renderQuestion(question, q) : null))}
        <BottomButton title="下一步" action={this.next} fixedBottom={false} testID={`${this.prefix}next`} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(60) },
  question: { paddingHorizontal: p2d(30), paddingTop: p2d(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(16) },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: p2d(22),
    paddingHorizontal: p2d(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  optionOn: { backgroundColor: '#f3f3f3' },
  optionText: { flex: 1, fontSize: 14, color: BaseColor.titleColor },
  mark: { fontFamily: ICON_FONT_FAMILY, fontSize: 18 },
});

/**
 * The same list the ten-question pages read, so what it holds depends on which sheet was loaded
 * last.
 */
const mapState = (state: RootState) => ({ symptomItem: state.userInquirySheetReducers.symptomItem as SymptomItem[] });

export default connect(mapState)(AskInfoScreen);
