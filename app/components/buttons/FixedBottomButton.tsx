/*
 * Renders a themed button inside a wrapper that is either pinned to the bottom of its parent or
 * left in the page flow. A second component reuses it and only adds title styling, so pinning,
 * notch padding and press handling live in one place. Caller styles are applied last at each level
 * and therefore win over the built-in ones.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { isiPhoneXorLater } from '@/utils/device';

export interface FixedBottomButtonProps {
  title: string;
  action?: () => void;
  /** true: pinned to the bottom (taller on notched devices); false: in the page flow. */
  fixedBottom?: boolean;
  /**
   * Blocks presses only; the button's look does not change here, so a greyed style has to come
   * from the caller.
   */
  disabled?: boolean;
  /**
   * Applies to the button itself, whereas customBgStyles applies to the wrapper around it.
   */
  customStyles?: StyleProp<ViewStyle>;
  customBgStyles?: StyleProp<ViewStyle>;
  customTitleStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** A full-width orange button. */
export function FixedBottomButton({
  title,
  action,
  fixedBottom = true,
  disabled = false,
  customStyles,
  customBgStyles,
  customTitleStyles,
  testID = 'fixed-bottom-button',
}: FixedBottomButtonProps) {
  return (
    <View
      style={[
        fixedBottom ? styles.fixed : null,
        fixedBottom && isiPhoneXorLater() ? styles.notch : null,
        customBgStyles,
      ]}
    >
      <TouchableOpacity
        style={[styles.button, customStyles]}
        onPress={() => action?.()}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
      >
        <Text style={[styles.title, customTitleStyles]}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The same button with a coloured bar left of its bold title. */
export function BottomButton(props: FixedBottomButtonProps & { leftIconColor?: string }) {
  // The rest object still carries the caller's title styles. The explicit customTitleStyles after
  // the spread replaces them with a merged array; put before the spread, it would be overwritten
  // and the bar lost.
  const { leftIconColor = '#ffffff', title, ...rest } = props;
  return (
    <FixedBottomButton
      {...rest}
      title={title}
      customTitleStyles={[styles.bold, { borderLeftColor: leftIconColor }, props.customTitleStyles]}
    />
  );
}

/**
 * The notch padding is used only together with the fixed style. The coloured bar is the left
 * border of the title text, so it needs both a width here and a colour from the component.
 */
const styles = StyleSheet.create({
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  notch: { paddingBottom: 34 },
  button: {
    height: p2d(96),
    marginHorizontal: p2d(24),
    marginVertical: p2d(16),
    borderRadius: p2d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  title: { color: '#ffffff', fontSize: 16 },
  bold: { fontWeight: 'bold', borderLeftWidth: p2d(6), paddingLeft: p2d(12) },
});

export default FixedBottomButton;
