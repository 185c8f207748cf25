/*
 * Draws one centred button in a white bar with a hairline on top. It keeps no state: label, press
 * handler and disabled flag come from the owner at each render. On phones that
 * `isiPhoneXorLater()` reports, a second style makes the bar taller and pads its foot.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { isiPhoneXorLater } from '@/utils/device';
import { SCREEN_WIDTH } from '@/utils/screen';

export interface BottomActionBarProps {
  text?: string;
  onPress: () => void;
  /** Greyed, and a press does nothing. */
  disabled?: boolean;
  testID?: string;
}

const BUTTON_HEIGHT = p2d(88);
/**
 * Counted twice in the bar's height, so the centred button has about this much space above and
 * below it.
 */
const MARGIN = p2d(16);

/** A bar across the foot of a screen with one wide button. */
export function BottomActionBar({
  text = '请添加按钮标题',
  onPress,
  disabled = false,
  testID = 'bottom-action',
}: BottomActionBarProps) {
  return (
    <View style={[styles.bar, isiPhoneXorLater() ? styles.notch : null]}>
      <TouchableOpacity
        style={[styles.button, disabled ? styles.disabled : null]}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `notch` must come after `bar` in the style list to override its height. It adds 34 to the height
 * and the same 34 as bottom padding, so the button stays in the upper part, where it sits without
 * a notch.
 */
const styles = StyleSheet.create({
  bar: {
    height: BUTTON_HEIGHT + MARGIN * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SkinColor.borderColor,
  },
  notch: { height: BUTTON_HEIGHT + MARGIN * 2 + 34, paddingBottom: 34 },
  button: {
    width: (SCREEN_WIDTH * 4) / 5,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: SkinColor.textGrayColor },
  text: { color: '#fff', fontSize: 16 },
});

export default BottomActionBar;
