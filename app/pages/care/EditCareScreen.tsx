import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { BoxedTextArea } from '@/components/questionnaire/BoxedTextArea';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { QuestionTable } from '@/components/questionnaire/QuestionTable';
import { AppStyles, BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d, uiSize } from '@/config/uiSize';
import { chooseCell, chooseOption, deepCopy, editablePhotos } from '@/pages/inquiry/tenQuestion/pageModel';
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

const TITLE_SUFFIX: Record<string, string> = { '0': '（单选）', '8': '（单选）', '1': '（多选）', '7': '（多选）' };
const isShownHere = (q: SymptomItem) => q.item_kind === '1' && q.is_show !== 0 && q.is_show !== '0';
const isPhoto = (q: SymptomItem) => String(q.question_type) === '4';

/** The working copy: hidden questions keep flags, photo questions get the grid's add cell. */
export function workingCopy(group: SymptomItem): SymptomItem[] {
  return deepCopy(group.children ?? []).map((q) => {
    if (isPhoto(q)) return { ...q, answer: editablePhotos(q.answer) };
    if (q.is_show !== 0 && q.is_show !== '0') return q;
    const children = (q.children ?? []).map((c) =>
      c.is_active === 'true' ? { ...c, is_active: true } : c.is_active === 'false' ? { ...c, is_active: false } : c,
    );
    return { ...q, children };
  });
}

/** The saved questions: photo lists without their add cell. */
export function savedQuestions(questions: SymptomItem[]): SymptomItem[] {
  return deepCopy(questions).map((q) =>
    isPhoto(q) && Array.isArray(q.answer) ? { ...q, answer: (q.answer as PhotoEntry[]).filter((e) => e.uri) } : q,
  );
}

/** Edits one group of the day's questionnaire; only "保存" hands it back. */
export class EditCareScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'EditCareScreen'>) => ({
    headerTitle: ((navigation.state.params ?? {}) as EditCareParams).itemData?.item_text ?? '',
  });

  state: State = { questions: workingCopy(this.props.navigation.state.params?.itemData ?? {}) };

  private setQuestions = (questions: SymptomItem[]) => this.setState({ questions });

  save = (): void => {
    const params = this.props.navigation.state.params;
    if (!params?.itemData) return;
    params.complete?.({ ...params.itemData, children: savedQuestions(this.state.questions) });
    this.props.dispatch(navActions.goBack());
  };

  private renderTitle(question: SymptomItem) {
    if (!question.item_text) return null;
    const type = String(question.question_type);
    const suffix = TITLE_SUFFIX[type] ?? (type === '3' && question.require === '0' ? '（选填）' : '');
    return (
      <View style={styles.titleRow}>
        <View style={AppStyles.dotBoxViewStyle}>
          <View style={AppStyles.dotIconStyle} />
        </View>
        <Text style={styles.title}>{question.item_text + suffix}</Text>
      </View>
    );
  }

  private renderPictures(question: SymptomItem, q: number) {
    return (
      <View style={styles.pictures}>
        {(question.children ?? []).map((option, o) => {
          const on = option.is_active === true;
          const picture = assetUrl(option.icon_url);
          return (
            <TouchableOpacity
              key={o}
              style={[styles.tile, { borderColor: on ? BaseColor.themeColor : SkinColor.borderColor }]}
              onPress={() => this.setQuestions(chooseOption(this.state.questions, q, o))}
              testID={`care-q${q}-option-${o}`}
              aria-selected={on}
            >
              {picture ? <Image source={{ uri: picture }} style={[styles.picture, { opacity: on ? 1 : 0.6 }]} /> : null}
              <Text style={[styles.optionText, { color: on ? BaseColor.themeColor : BaseColor.titleColor }]}>
                {option.item_text}
              </Text>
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
            testID={`care-q${q}-table-${o}`}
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
          testID={`care-q${q}-option-${o}`}
          aria-selected={on}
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
          height={p2d(132)}
          width={uiSize.width() - p2d(48)}
          defaultValue={typeof question.answer === 'string' ? question.answer : ''}
          onChangeText={(text) => {
            this.state.questions[q].answer = text;
          }}
          testID={`care-q${q}-text`}
        />
      );
    }
    if (type === '4') {
      const list = Array.isArray(question.answer) ? (question.answer as PhotoEntry[]) : [];
      const update = (next: PhotoEntry[]) => {
        const questions = this.state.questions.slice();
        questions[q] = { ...questions[q], answer: next };
        this.setQuestions(questions);
      };
      return (
        <View>
          {question.item_tip ? <Text style={styles.tip}>{question.item_tip}</Text> : null}
          <PhotoGridPicker
            photoData={list}
            navigation={this.props.navigation}
            closeImage={(index) => update(list.filter((_, i) => i !== index))}
            changeImageUri={(uri) =>
              update([...list.slice(0, -1), { isUpload: false, uri, qiNiuUri: '' }, ...list.slice(-1)])
            }
            testID={`care-q${q}-photos`}
          />
        </View>
      );
    }
    if (type === '7' || type === '8') return this.renderPictures(question, q);
    return this.renderOptions(question, q);
  }

  render() {
    return (
      <View style={styles.page}>
        <Text style={styles.note}>以下内容为选填，未填写的内容系统评分将视为正常</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.state.questions.map((question, q) =>
            isShownHere(question) ? (
              <View key={q} style={question.item_text ? styles.titled : null} testID={`care-question-${q}`}>
                {this.renderTitle(question)}
                {this.renderBody(question, q)}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  note: { fontSize: 12, color: BaseColor.tipsColor, textAlign: 'center', paddingVertical: 8 },
  list: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: p2d(24), paddingHorizontal: p2d(24) },
  titled: { marginTop: p2d(50) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 15, color: BaseColor.titleColor },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, marginRight: 8 },
  optionText: { fontSize: 14, color: BaseColor.titleColor },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: p2d(222),
    height: p2d(170),
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  picture: { width: p2d(90), height: p2d(90), marginBottom: 4 },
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

export default connect()(EditCareScreen);
