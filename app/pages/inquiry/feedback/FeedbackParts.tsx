// The pieces of the feedback forms: a question's title, the face rating row, the 否/是 choice and
// the multi-line answer.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import { AppTextInput } from '@/components/input/AppTextInput';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { FEEDBACK_TEXT_MAX } from './feedbackForm';

/**
 * The star is drawn for every title, so use this only for required questions. The note is nested
 * in the title's text and wraps along with it, while the title's flex pushes the right element to
 * the end of the row.
 */
export function QuestionTitle({ title, note, right }: { title: string; note?: string; right?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.star}>*</Text>
      <Text style={styles.title}>
        {title}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      {right}
    </View>
  );
}

/** A neutral face, the same for chosen and not chosen; the chosen one sits on orange. */
function Face({ chosen }: { chosen: boolean }) {
  // One colour serves outline, eyes and mouth: white against the theme colour of a chosen button,
  // grey against the pale one.
  const ink = chosen ? '#fff' : '#999';
  return (
    <View style={[styles.face, { borderColor: ink }]}>
      <View style={styles.eyes}>
        <View style={[styles.eye, { backgroundColor: ink }]} />
        <View style={[styles.eye, { backgroundColor: ink }]} />
      </View>
      <View style={[styles.mouth, { backgroundColor: ink }]} />
    </View>
  );
}

interface RatingProps {
  /**
   * A whole number from 0 to 5. With 0 nothing is chosen when editable, and no face at all is
   * drawn when read-only.
   */
  value: number;
  /**
   * Supplied by the caller and shown as it is; the row does not derive it from the value, so both
   * must be changed together.
   */
  word: string;
  editable: boolean;
  onChange?: (value: number) => void;
  testID: string;
}

/** Editable: five buttons; read-only: as many chosen, inert buttons as the rating. */
export function RatingRow({ value, word, editable, onChange, testID }: RatingProps) {
  // For a rating of 3 the editable row draws five faces with the first three chosen, while the
  // read-only row draws just three.
  const count = editable ? 5 : value;
  return (
    <View style={styles.ratingRow} testID={testID}>
      {Array.from({ length: count }, (_, i) => {
        // The index starts at 0 and ratings at 1, hence i + 1 here, in onChange and in the test
        // ids. Read-only faces exist only up to the rating, so each of them is chosen.
        const chosen = !editable || i + 1 <= value;
        return (
          <TouchableOpacity
            key={i}
            disabled={!editable}
            onPress={() => onChange?.(i + 1)}
            style={[styles.rateButton, chosen ? styles.rateChosen : null]}
            accessibilityState={{ selected: chosen }}
            testID={`${testID}-${i + 1}`}
          >
            <Face chosen={chosen} />
          </TouchableOpacity>
        );
      })}
      <Text style={styles.word} testID={`${testID}-word`}>
        {word}
      </Text>
    </View>
  );
}

interface ChoiceProps {
  /**
   * There is no unanswered state: one of the two options is always marked, so a form has to start
   * with a default.
   */
  value: 0 | 1;
  editable: boolean;
  onChange?: (value: 0 | 1) => void;
  testID: string;
}

/**
 * Sets the drawing order as well as the labels, so 否 stands on the left. Each value occurs once,
 * which the row relies on for its keys.
 */
const CHOICES: ReadonlyArray<[0 | 1, string]> = [
  [0, '否'],
  [1, '是'],
];

/** A horizontal 否/是 radio group; read-only it shows the one answer, inert. */
export function YesNoChoice({ value, editable, onChange, testID }: ChoiceProps) {
  // With the value 1, read-only keeps just the pair [1, '是'], which is then drawn as checked.
  const shown = editable ? CHOICES : CHOICES.filter(([v]) => v === value);
  // Tapping the option that is already checked still calls onChange with the same value, so
  // handlers should tolerate a repeat.
  return (
    <View style={styles.choiceRow} testID={testID}>
      {shown.map(([v, label]) => (
        <TouchableOpacity
          key={v}
          disabled={!editable}
          onPress={() => onChange?.(v)}
          style={styles.choice}
          accessibilityRole="radio"
          accessibilityState={{ checked: v === value }}
          testID={`${testID}-${v}`}
        >
          <View style={[styles.radio, v === value ? styles.radioOn : null]}>
            {v === value ? <View style={styles.radioDot} /> : null}
          </View>
          <Text style={styles.choiceText}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

interface AreaProps {
  value: string;
  placeholder?: string;
  editable: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /**
   * Left out, the limit is FEEDBACK_TEXT_MAX; 200 limits the text to 200 characters; 0 lifts the
   * limit, because 0 || undefined passes undefined to the input.
   */
  maxLength?: number;
  testID: string;
}

/**
 * A controlled input that keeps no text of its own, so an editable caller must feed onChangeText
 * back into value. The placeholder is dropped when read-only, so that an empty answer appears
 * blank and not as a prompt to type.
 */
export function AnswerArea({
  value,
  placeholder,
  editable,
  onChangeText,
  onFocus,
  onBlur,
  maxLength,
  testID,
}: AreaProps) {
  return (
    <View style={styles.area}>
      <AppTextInput
        multiline
        value={value}
        editable={editable}
        placeholder={editable ? placeholder : undefined}
        maxLength={maxLength === undefined ? FEEDBACK_TEXT_MAX : maxLength || undefined}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        textAlignVertical="top"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * The round shapes get a radius of half their side, such as 32 for the 64 rating button and 17 for
 * the 34 radio, so size and radius must change together. The face of 40 leaves 12 on each side
 * within its button, and the radio's dot of 18 leaves 6 inside the 2 wide border.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(36), marginBottom: p2d(20) },
  star: { color: SkinColor.textRedColor, fontSize: 15, marginRight: p2d(6) },
  title: { flex: 1, fontSize: 15, color: '#333', fontWeight: 'bold' },
  note: { fontSize: 12, color: BaseColor.tipsColor, fontWeight: 'normal' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(20) },
  rateButton: {
    width: p2d(64),
    height: p2d(64),
    borderRadius: p2d(32),
    marginRight: p2d(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  rateChosen: { backgroundColor: BaseColor.themeColor },
  face: {
    width: p2d(40),
    height: p2d(40),
    borderRadius: p2d(20),
    borderWidth: p2d(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyes: { flexDirection: 'row', width: p2d(18), justifyContent: 'space-between', marginBottom: p2d(5) },
  eye: { width: p2d(5), height: p2d(5), borderRadius: p2d(3) },
  mouth: { width: p2d(16), height: p2d(3), borderRadius: p2d(2) },
  word: { marginLeft: p2d(10), fontSize: 14, color: BaseColor.themeColor },
  choiceRow: { flexDirection: 'row', marginBottom: p2d(20) },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: p2d(60) },
  radio: {
    width: p2d(34),
    height: p2d(34),
    borderRadius: p2d(17),
    borderWidth: p2d(2),
    borderColor: '#bbbbbb',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: p2d(12),
  },
  radioOn: { borderColor: BaseColor.themeColor },
  radioDot: { width: p2d(18), height: p2d(18), borderRadius: p2d(9), backgroundColor: BaseColor.themeColor },
  choiceText: { fontSize: 14, color: '#333' },
  area: { borderWidth: p2d(1), borderColor: '#EDEDED', borderRadius: p2d(8), backgroundColor: '#fcfcfc' },
  input: { minHeight: p2d(180), fontSize: 14, lineHeight: 20, padding: p2d(16), color: '#333' },
});
