/*
 * A search field that changes its layout with editing and content. Focus, or a tap anywhere on the
 * field, sets `editing`; blur, the end of editing and the clear mark reset it. While editing, or
 * when `value` holds real text, the input fills the field, otherwise icon and input sit together
 * in the centre. The text belongs to the owner, which gets changes through `onChangeText` and must
 * empty the value itself on `onCancelInput`.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, type TextInput } from '@/components/text/AppText';
import { themeInputColors } from '@/components/cells/cellStyles';
import { AppTextInput } from '@/components/input/AppTextInput';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';

export interface SearchInputBarProps {
  placeholder?: string;
  value?: string;
  defaultValue?: string;
  autoFocus?: boolean;
  /** Fixes the input's share of the field's width. */
  textInputFlex?: number;
  customStyle?: StyleProp<ViewStyle>;
  customInputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onCancelInput?: () => void;
  /** Test id of the input; the clear mark's is `clearTestID`, by default the input's with "-clear". */
  testID?: string;
  clearTestID?: string;
}

/**
 * Serves both as the input's font size and as the estimated width of one placeholder character, so
 * the two stay in step.
 */
const FONT_SIZE = 14;

interface State {
  editing: boolean;
}

/** Blank text and the text "null" count as nothing typed. */
export function holdsText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && value !== 'null';
}

/**
 * Looser than `holdsText`: blanks and the text "null" pass here. A value of three spaces therefore
 * shows the clear mark but does not widen an idle field.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

// A text input has no width of its own on every platform: the placeholder's, at least 150 units.
const narrowWidth = (placeholder: string): TextStyle => ({
  width: Math.max(p2d(150), placeholder.length * FONT_SIZE + 4),
  flexShrink: 1,
});

/** A rounded search field; idle and empty, its input is only as wide as its text, else it fills the field. */
export class SearchInputBar extends React.Component<SearchInputBarProps, State> {
  /**
   * With `autoFocus` the field is wide from the first render, before any focus event.
   */
  state: State = { editing: !!this.props.autoFocus };
  private input = React.createRef<TextInput>();

  /**
   * The field is larger than its input, so a tap beside the input has to move the focus there by
   * hand.
   */
  private startEditing = (): void => {
    this.setState({ editing: true });
    this.input.current?.focus();
  };

  /**
   * Wired to both blur and end of editing; a second call sets the same value and does no harm.
   */
  private endEditing = (): void => this.setState({ editing: false });

  /**
   * Leaves the text alone: until the owner empties `value`, the field stays wide and the mark
   * stays visible.
   */
  private cancel = (): void => {
    this.input.current?.blur();
    this.setState({ editing: false });
    this.props.onCancelInput?.();
  };

  render() {
    const p = this.props;
    const wide = this.state.editing || holdsText(p.value);
    const placeholder = p.placeholder ?? '请输入...';
    // A fixed share comes first, even one of 0, since only undefined counts as not given. Next
    // comes the wide style, and last the estimate: the default placeholder has 6 characters, so 6
    // * 14 + 4 = 88, and the result is the larger of 88 and `p2d(150)`.
    const inputWidth: StyleProp<TextStyle> =
      p.textInputFlex !== undefined ? { flex: p.textInputFlex } : wide ? styles.wide : narrowWidth(placeholder);
    const testID = p.testID ?? 'search-input';
    return (
      <TouchableWithoutFeedback onPress={this.startEditing} accessible={false}>
        <View style={[styles.field, wide ? null : styles.centred, p.customStyle]} testID={`${testID}-bar`}>
          <Text style={styles.glyph}>{'\ue619'}</Text>
          <AppTextInput
            ref={this.input}
            style={[styles.input, inputWidth, p.customInputStyle]}
            placeholder={placeholder}
            value={p.value}
            defaultValue={p.defaultValue}
            autoFocus={p.autoFocus}
            returnKeyType="search"
            onFocus={() => this.setState({ editing: true })}
            onBlur={this.endEditing}
            onEndEditing={this.endEditing}
            onChangeText={p.onChangeText}
            onSubmitEditing={() => p.onSubmitEditing?.()}
            underlineColorAndroid="transparent"
            testID={testID}
            {...themeInputColors}
          />
          {filled(p.value) || filled(p.defaultValue) ? (
            <TouchableOpacity onPress={this.cancel} style={styles.clear} testID={p.clearTestID ?? `${testID}-clear`}>
              <Text style={styles.clearGlyph}>{'\ue7be'}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The field's radius is half its height, which gives round ends. `centred` matters only while the
 * input is narrow, as a filling input leaves no free space to share out.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: SCREEN_WIDTH - 2 * p2d(35),
    height: p2d(64),
    borderRadius: p2d(32),
    paddingHorizontal: p2d(24),
    backgroundColor: '#f6f6f6',
  },
  centred: { justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: SkinColor.lightGrayColor, marginRight: p2d(12) },
  input: { fontSize: FONT_SIZE, color: BaseColor.titleColor, paddingVertical: 0, height: '100%' },
  wide: { flex: 1 },
  clear: { paddingLeft: p2d(12), height: '100%', justifyContent: 'center' },
  clearGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: SkinColor.lightGrayColor },
});

export default SearchInputBar;
