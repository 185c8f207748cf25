/*
 * Draws a title in the middle of a bar of screen width, with optional buttons at its two ends.
 * Both buttons are positioned absolutely, so showing or hiding one does not move the title. The
 * component holds no state, and presses go straight to the owner's handlers.
 */
import React from 'react';
import { I18nManager, Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';
import { barImages } from './barImages';

export interface TabTitleBarProps {
  title: string;
  showBack?: boolean;
  /**
   * The bar does no navigation of its own; without this handler the back button still shows by
   * default but a press does nothing.
   */
  backAction?: () => void;
  showRight?: boolean;
  action?: () => void;
  /**
   * Takes the place of `rightText` when both are given. Neither shows unless `showRight` is set.
   */
  sourceIcon?: ImageSourcePropType;
  rightText?: string;
  /** Prefix of the bar's test ids: `-title`, `-back`, `-right`. */
  testID?: string;
}

/** The title bar of a tab page: a centred title, an optional back button and right button. */
export function TabTitleBar({
  title,
  showBack = true,
  backAction,
  showRight = false,
  action,
  sourceIcon,
  rightText,
  testID = 'tab-title',
}: TabTitleBarProps) {
  // The back picture is flipped when the layout runs right to left, so that the arrow points the
  // other way.
  return (
    <View style={styles.bar} testID={testID}>
      <Text testID={`${testID}-title`} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {showBack ? (
        <TouchableOpacity style={styles.back} onPress={backAction} testID={`${testID}-back`} accessibilityRole="button">
          <Image source={barImages.backIcon} style={[styles.backIcon, I18nManager.isRTL && styles.mirrored]} />
        </TouchableOpacity>
      ) : null}
      {showRight ? (
        <TouchableOpacity style={styles.right} onPress={action} testID={`${testID}-right`} accessibilityRole="button">
          {sourceIcon ? (
            <Image source={sourceIcon} style={styles.icon} />
          ) : (
            <Text style={styles.rightText}>{rightText}</Text>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The title's greatest width leaves `p2d(160)` free on each side. The back button takes `p2d(100)`
 * of that, so a long title is cut to one line before it reaches the button. The right button has
 * no fixed width and grows leftwards with its content. Its text is set in the icon font.
 */
const styles = stylesOnUse({
  bar: {
    width: SCREEN_WIDTH,
    height: p2d(88),
    backgroundColor: 'white',
    opacity: 0.96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: p2d(32), color: '#222222', maxWidth: SCREEN_WIDTH - 2 * p2d(160) },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: p2d(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: p2d(24), height: p2d(24) },
  mirrored: { transform: [{ scaleX: -1 }] },
  right: { position: 'absolute', right: p2d(24), top: 0, bottom: 0, justifyContent: 'center' },
  icon: { width: p2d(40), height: p2d(40) },
  rightText: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: '#222222' },
});

export default TabTitleBar;
