/*
 * Draws one question of a list as a title and a control chosen by `question_type`: a text box, a
 * photo grid, picture tiles, or options mixed with tables. The view has no state and always reads
 * the question at `index` from its props. Choices and photo changes go out as a list through
 * `onChange`, and the parent has to pass that list back for them to show. Typed text takes another
 * path: it is written onto the question object itself, without a call.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { PhotoEntry, SymptomItem } from '@/models/inquiry/sheet/sheetTypes';
import { BoxedTextArea } from './BoxedTextArea';
import { chooseCell, chooseOption } from './choiceRules';
import { PhotoGridPicker, type PhotoGridPickerProps } from './PhotoGridPicker';
import { QuestionTable } from './QuestionTable';

/** How a screen lays its questions out; the rest of the look is shared. */
export interface QuestionLook {
  titleRow?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  option?: StyleProp<ViewStyle>;
  mark?: StyleProp<TextStyle>;
  pictures?: StyleProp<ViewStyle>;
  pictureTile?: StyleProp<ViewStyle>;
  picture?: StyleProp<ImageStyle>;
  table?: StyleProp<ViewStyle>;
  itemTip?: StyleProp<TextStyle>;
  photos?: StyleProp<ViewStyle>;
  /**
   * Both sizes are required even where no text question is shown; they go straight to the text
   * box.
   */
  textHeight: number;
  textWidth: number;
}

export interface QuestionViewProps {
  /** The page's questions; this view draws the one at `index`. */
  questions: SymptomItem[];
  /**
   * Must point at an existing question, since rendering reads its fields without a check.
   */
  index: number;
  /** A choice or a photo changed: the page redraws from the list given. */
  onChange: (questions: SymptomItem[]) => void;
  /**
   * These styles come after the shared ones and override them, except for the mark's colour, the
   * tile's border colour and the picture's opacity, which follow the choice.
   */
  look: QuestionLook;
  /** The address of an option's picture. */
  pictureAddress: (url: string | undefined) => string | null | undefined;
  /**
   * Used to open the photo browser; without it, a press on a photo does nothing.
   */
  navigation?: PhotoGridPickerProps['navigation'];
  /**
   * Removes the add cell and the delete badges, so the last entry is drawn as a photo too.
   */
  photosReadOnly?: boolean;
  /** Stands at the right of the title in place of its kind ("（单选）" and the like). */
  titleAccessory?: React.ReactNode;
  /** The prefix of the test ids of the question's controls. */
  testID: string;
}

const TITLE_SUFFIX: Record<string, string> = { '0': '（单选）', '8': '（单选）', '1': '（多选）', '7': '（多选）' };

/** The kind a title names after its text. */
export function titleSuffix(question: SymptomItem): string {
  // The conversion lets the number 0 find the key '0'. A missing type becomes 'undefined', matches
  // nothing and gives an empty suffix.
  const type = String(question.question_type);
  // Only a text question can be named optional, and only when `require` is the string '0'.
  return TITLE_SUFFIX[type] ?? (type === '3' && question.require === '0' ? '（选填）' : '');
}

/**
 * In each pair the chosen glyph comes first, the unchosen one second.
 */
const MARKS = { multiple: ['\ue62f', '\ue631'], single: ['\ue610', '\ue60f'] } as const;

/** One question of a questionnaire: its title and the control of its type. */
export class QuestionView extends React.Component<QuestionViewProps> {
  /**
   * Read from the props on every access, so a handler that runs later sees the current list, not
   * the one from an earlier render.
   */
  private get question(): SymptomItem {
    return this.props.questions[this.props.index];
  }

  private choose(o: number): void {
    this.props.onChange(chooseOption(this.props.questions, this.props.index, o));
  }

  /**
   * Copies the list and the changed question, so the old props stay as they were and the parent
   * gets new references. The other questions are shared with the old list.
   */
  private setPhotos(answer: PhotoEntry[]): void {
    const questions = this.props.questions.slice();
    questions[this.props.index] = { ...this.question, answer };
    this.props.onChange(questions);
  }

  private renderTitle() {
    const { look, titleAccessory } = this.props;
    const question = this.question;
    // Without text the whole row is left out, the accessory included.
    if (!question.item_text) return null;
    return (
      <View style={[styles.titleRow, look.titleRow]}>
        <View style={AppStyles.dotBoxViewStyle}>
          <View style={AppStyles.dotIconStyle} />
        </View>
        <Text style={[styles.title, look.title]}>
          {question.item_text + (titleAccessory ? '' : titleSuffix(question))}
        </Text>
        {titleAccessory}
      </View>
    );
  }

  private renderPictures() {
    const { look, pictureAddress, testID } = this.props;
    return (
      <View style={[styles.pictures, look.pictures]}>
        {(this.question.children ?? []).map((option, o) => {
          // Only the boolean `true` marks an option here, while table cells also take the string
          // 'true'.
          const on = option.is_active === true;
          // Without an address the tile drops just the image; its text stays and can still be
          // pressed.
          const picture = pictureAddress(option.icon_url);
          return (
            <TouchableOpacity
              key={o}
              style={[
                styles.tile,
                look.pictureTile,
                { borderColor: on ? BaseColor.themeColor : SkinColor.borderColor },
              ]}
              onPress={() => this.choose(o)}
              testID={`${testID}-option-${o}`}
              aria-selected={on}
            >
              {picture ? (
                <Image source={{ uri: picture }} style={[styles.picture, look.picture, { opacity: on ? 1 : 0.6 }]} />
              ) : null}
              <Text style={[styles.optionText, on ? styles.on : null]}>{option.item_text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderOptions() {
    const { look, questions, index, onChange, testID } = this.props;
    // Type '1' gets the multiple-choice marks; every other type that lands here gets the
    // single-choice ones.
    const marks = String(this.question.question_type) === '1' ? MARKS.multiple : MARKS.single;
    return (this.question.children ?? []).map((child, o) => {
      // Options and tables share one list of children, so `o` is the position among both.
      // `chooseCell` gets it together with the row and cell to find the pressed cell.
      if (child.item_kind !== '0') {
        return (
          <QuestionTable
            key={o}
            dataSource={child}
            otherTableStyle={look.table}
            onCellPress={(row, cell) => onChange(chooseCell(questions, index, o, row, cell))}
            testID={`${testID}-table-${o}`}
          />
        );
      }
      const on = child.is_active === true;
      return (
        <TouchableOpacity
          key={o}
          style={[styles.option, look.option]}
          onPress={() => this.choose(o)}
          testID={`${testID}-option-${o}`}
          aria-selected={on}
        >
          <Text style={[styles.mark, look.mark, { color: on ? BaseColor.themeColor : BaseColor.tipsColor }]}>
            {on ? marks[0] : marks[1]}
          </Text>
          <Text style={styles.optionText}>{child.item_text}</Text>
        </TouchableOpacity>
      );
    });
  }

  private renderPhotos() {
    const { look, navigation, photosReadOnly, testID } = this.props;
    const question = this.question;
    // An answer that is not an array gives an empty grid, without even an add cell, because that
    // cell is drawn from the last entry.
    const list = Array.isArray(question.answer) ? (question.answer as PhotoEntry[]) : [];
    // With [p1, p2, blank], picking p3 takes [p1, p2], adds p3 marked as not uploaded and puts the
    // blank back: [p1, p2, p3, blank]. Closing index 0 of the first list leaves [p2, blank].
    return (
      <View>
        {question.item_tip ? <Text style={look.itemTip}>{question.item_tip}</Text> : null}
        <PhotoGridPicker
          photoData={list}
          readOnly={photosReadOnly}
          navigation={navigation}
          customStyle={look.photos}
          closeImage={(i) => this.setPhotos(list.filter((_, k) => k !== i))}
          // a picked photo goes before the add cell, which stays last
          changeImageUri={(uri) =>
            this.setPhotos([...list.slice(0, -1), { isUpload: false, uri, qiNiuUri: '' }, ...list.slice(-1)])
          }
          testID={`${testID}-photos`}
        />
      </View>
    );
  }

  private renderControl() {
    const { look, testID } = this.props;
    const question = this.question;
    const type = String(question.question_type);
    // The `||` chain makes an empty placeholder fall back to the question's text. The answer only
    // seeds the box, so a new answer from the parent does not replace the text of a mounted one.
    if (type === '3') {
      return (
        <BoxedTextArea
          placeholder={question.placeholder || question.item_text || ''}
          maxLength={200}
          height={look.textHeight}
          width={look.textWidth}
          defaultValue={typeof question.answer === 'string' ? question.answer : ''}
          onChangeText={(text) => {
            // kept on the page's own question without a redraw, so typing never loses its place
            this.props.questions[this.props.index].answer = text;
          }}
          testID={`${testID}-text`}
        />
      );
    }
    if (type === '4') return this.renderPhotos();
    if (type === '7' || type === '8') return this.renderPictures();
    // Takes types '0' and '1' and any type not matched above; a question without children then
    // shows only its title.
    return this.renderOptions();
  }

  /**
   * The fragment adds no wrapper, so title and control become direct children of the caller's
   * container and follow its layout.
   */
  render() {
    return (
      <>
        {this.renderTitle()}
        {this.renderControl()}
      </>
    );
  }
}

/**
 * `mark` needs the icon font, since the glyphs in `MARKS` are private-use characters that an
 * ordinary font does not draw.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor },
  option: { flexDirection: 'row', alignItems: 'center' },
  mark: { fontFamily: ICON_FONT_FAMILY, fontSize: 18 },
  optionText: { fontSize: 14, color: BaseColor.titleColor },
  on: { color: BaseColor.themeColor },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderWidth: 1, alignItems: 'center' },
  picture: { width: p2d(90), height: p2d(90) },
});
