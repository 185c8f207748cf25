/*
 * Shows one group of a care questionnaire as a form and edits a separate copy of it. `workingCopy`
 * turns the route's `itemData` into state; each `QuestionView` gets the full list with its own
 * index and reports changes as a list through `setQuestions`. Saving runs the state through
 * `savedQuestions`, gives the group to the route's `complete` callback and goes back. Leaving
 * without saving does not call `complete`, so the edits are dropped.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { QuestionView, type QuestionLook } from '@/components/questionnaire/QuestionView';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d, uiSize } from '@/config/uiSize';
import { deepCopy, editablePhotos } from '@/pages/inquiry/tenQuestion/pageModel';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { assetUrl } from './assetUrl';
import type { EditCareParams } from './careRouteTypes';
import type { PhotoEntry, SymptomItem } from './feedingTypes';

type Props = RouteScreenProps<'EditCareScreen'> & {
  dispatch: AppDispatch;
};

interface State {
  questions: SymptomItem[];
}

/**
 * The flag may be the number 0 or the text "0"; an absent one counts as shown. Questions left out
 * here remain in state and are saved with the rest.
 */
const isShownHere = (q: SymptomItem) => q.item_kind === '1' && q.is_show !== 0 && q.is_show !== '0';
const isPhoto = (q: SymptomItem) => String(q.question_type) === '4';

/** The working copy: hidden questions keep flags, photo questions get the grid's add cell. */
export function workingCopy(group: SymptomItem): SymptomItem[] {
  // Copied first because the group belongs to whoever opened the screen; a group without children
  // gives an empty form.
  return deepCopy(group.children ?? []).map((q) => {
    // Returns before the visibility test, so a photo question gets its editable list even when
    // hidden, and its children's flags are not converted.
    if (isPhoto(q)) return { ...q, answer: editablePhotos(q.answer) };
    if (q.is_show !== 0 && q.is_show !== '0') return q;
    // In a hidden question the texts "true" and "false" become booleans and other values stay.
    // Left as text, "false" would count as true in a plain condition, being a non-empty string.
    const children = (q.children ?? []).map((c) =>
      c.is_active === 'true' ? { ...c, is_active: true } : c.is_active === 'false' ? { ...c, is_active: false } : c,
    );
    return { ...q, children };
  });
}

/** The saved questions: photo lists without their add cell. */
export function savedQuestions(questions: SymptomItem[]): SymptomItem[] {
  // Entries without a `uri` are dropped: two photos plus the add cell give two entries. An answer
  // that is not a list passes as it is.
  return deepCopy(questions).map((q) =>
    isPhoto(q) && Array.isArray(q.answer) ? { ...q, answer: (q.answer as PhotoEntry[]).filter((e) => e.uri) } : q,
  );
}

/** Edits one group of the day's questionnaire; only "保存" hands it back. */
export class EditCareScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'EditCareScreen'>) => ({
    headerTitle: ((navigation.state.params ?? {}) as EditCareParams).itemData?.item_text ?? '',
  });

  /**
   * Field initialisers run after the base constructor, so `this.props` is already set. The copy is
   * made once per screen instance; later changes to the route's params do not reach the form.
   */
  state: State = { questions: workingCopy(this.props.navigation.state.params?.itemData ?? {}) };

  private setQuestions = (questions: SymptomItem[]) => this.setState({ questions });

  save = (): void => {
    const params = this.props.navigation.state.params;
    // Without a group there is nothing to hand back, and the screen stays open.
    if (!params?.itemData) return;
    // The original group is spread first, so its other fields survive and `children` alone is
    // replaced.
    params.complete?.({ ...params.itemData, children: savedQuestions(this.state.questions) });
    this.props.dispatch(navActions.goBack());
  };

  render() {
    // Hidden questions are skipped inside `map`, not filtered out before it, so `q` stays a
    // position in the full list that `QuestionView` receives. With the second question hidden, the
    // visible ones keep indexes 0 and 2, in their test ids too.
    return (
      <View style={styles.page}>
        <Text style={styles.note}>以下内容为选填，未填写的内容系统评分将视为正常</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.state.questions.map((question, q) =>
            isShownHere(question) ? (
              <View key={q} style={question.item_text ? styles.titled : null} testID={`care-question-${q}`}>
                <QuestionView
                  questions={this.state.questions}
                  index={q}
                  onChange={this.setQuestions}
                  look={look}
                  pictureAddress={assetUrl}
                  navigation={this.props.navigation}
                  testID={`care-q${q}`}
                />
                {question.line === '1' ? <View style={styles.line} /> : null}
              </View>
            ) : null,
          )}
        </ScrollView>
        <FixedBottomButton
          title="保存"
          action={this.save}
          fixedBottom={false}
          customStyles={styles.save}
          customBgStyles={styles.saveBar}
          testID="care-save"
        />
      </View>
    );
  }
}

/**
 * The negative side margin of `line` cancels the padding of `content`, so the divider reaches both
 * edges of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  note: { fontSize: 12, color: BaseColor.tipsColor, textAlign: 'center', paddingVertical: 8 },
  list: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: p2d(24), paddingHorizontal: p2d(24) },
  titled: { marginTop: p2d(50) },
  titleRow: { marginBottom: 10 },
  option: { paddingVertical: 8 },
  mark: { marginRight: 8 },
  pictures: { justifyContent: 'space-between' },
  tile: {
    width: p2d(222),
    height: p2d(170),
    borderRadius: 8,
    justifyContent: 'center',
    marginBottom: 8,
  },
  picture: { marginBottom: 4 },
  table: { marginVertical: 6 },
  tip: { fontSize: 12, color: BaseColor.tipsColor, marginBottom: 6 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: SkinColor.borderColor,
    marginTop: 16,
    marginHorizontal: -p2d(24),
  },
  save: { width: uiSize.width() - p2d(48) },
  saveBar: { backgroundColor: 'white' },
});

/**
 * Reads `styles` at module load, so it must come after it; the screen width is taken at that
 * moment too and does not follow a later resize.
 */
const look: QuestionLook = {
  titleRow: styles.titleRow,
  option: styles.option,
  mark: styles.mark,
  pictures: styles.pictures,
  pictureTile: styles.tile,
  picture: styles.picture,
  table: styles.table,
  itemTip: styles.tip,
  textHeight: p2d(132),
  textWidth: uiSize.width() - p2d(48),
};

export default connect()(EditCareScreen);
