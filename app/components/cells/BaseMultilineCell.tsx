/*
 * Combines a scroll view with a multi-line input that works with or without a parent holding the
 * text. Typing is stored locally and also reported, and each render chooses between the parent's
 * value and the local copy. In auto-height mode the measured text height feeds back into the
 * input's style; otherwise the outer field keeps a fixed height and scrolls.
 */
import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppTextInput } from '@/components/input/AppTextInput';
import { AppStyles, BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { themeInputColors } from './cellStyles';

export interface BaseMultilineCellProps {
  placeholder?: string;
  maxLength?: number;
  /**
   * Undefined and an empty string both count as no value, so the field then falls back to the
   * locally stored text.
   */
  value?: string;
  /** The cell's own text at the start. */
  inputText?: string;
  editable?: boolean;
  /** Grow with the text instead of keeping the fixed height. */
  isAutoContent?: boolean;
  onChangeText?: (text: string) => void;
  customStyles?: StyleProp<ViewStyle>;
  /** Test id of the input. */
  testID?: string;
}

/**
 * Serves both as the style's minimum height and as the floor of the computed height in auto-height
 * mode.
 */
const MIN_INPUT = p2d(160);

interface State {
  /**
   * Follows typing even while the parent's value is the one displayed.
   */
  text: string;
  /** Height of the typed text, followed with `isAutoContent`. */
  contentHeight: number;
}

/** A grey multi-line field; it shows `value` when that holds text, else what was typed into it. */
export class BaseMultilineCell extends React.Component<BaseMultilineCellProps, State> {
  /**
   * The inputText prop is read only here, so changing it after mounting has no effect. The height
   * starts at 0, which leaves the minimum in force until the first measurement.
   */
  state: State = { text: this.props.inputText ?? '', contentHeight: 0 };
  private scroll = React.createRef<ScrollView>();

  /**
   * An arrow property keeps `this` bound when the method is handed to the input. The local copy is
   * updated whether or not the parent listens.
   */
  private onChangeText = (text: string): void => {
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  render() {
    const { placeholder, maxLength, value, editable = true, isAutoContent = false, customStyles, testID } = this.props;
    // With value "A" and local text "AB" the field shows "A"; once value becomes "" it shows "AB".
    const shown = value !== undefined && value !== null && value !== '' ? value : this.state.text;
    // Scrolling to the end whenever the content size changes keeps newly added last lines in view.
    // The height is rounded up so that a fractional measurement, say 170.2, becomes 171 and does
    // not clip the text.
    return (
      <ScrollView
        ref={this.scroll}
        style={[styles.field, isAutoContent ? null : styles.fixed, customStyles]}
        contentContainerStyle={isAutoContent ? null : styles.fill}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => this.scroll.current?.scrollToEnd({ animated: false })}
      >
        <AppTextInput
          style={[styles.input, isAutoContent ? { height: Math.max(MIN_INPUT, this.state.contentHeight) } : null]}
          multiline
          onContentSizeChange={
            isAutoContent
              ? (e) => this.setState({ contentHeight: Math.ceil(e.nativeEvent.contentSize.height) })
              : undefined
          }
          textAlignVertical="top"
          placeholder={placeholder}
          maxLength={maxLength}
          value={shown}
          editable={editable}
          onChangeText={this.onChangeText}
          underlineColorAndroid="transparent"
          testID={testID}
          {...themeInputColors}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  field: { borderRadius: AppStyles.editCellViewStyle.borderRadius, backgroundColor: BaseColor.pageBackgroundColor },
  fixed: { height: p2d(200) },
  fill: { flexGrow: 1 },
  input: {
    minHeight: MIN_INPUT,
    fontSize: 14,
    color: BaseColor.titleColor,
    padding: p2d(16),
  },
});

export default BaseMultilineCell;
