/*
 * Turns a screen's merged options into a header bar with a left slot, a centred title and a right
 * slot. StackHeader picks the content of each slot, taking a screen's own nodes or functions
 * before its built-in ones. One tint colour is worked out first and shared by the title and the
 * back button, and the caller's onBack is what the button runs.
 */
import React, { type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import type { NavigationOptions } from './types';

export interface StackHeaderProps {
  options: NavigationOptions;
  /** The back button shows on every screen but the bottom one. */
  canGoBack: boolean;
  onBack: () => void;
}

/** The header's back button; a screen whose back does more than pop draws it with its own action. */
export function HeaderBackButton({
  onPress,
  tintColor,
  title,
}: {
  onPress: () => void;
  tintColor?: string;
  title?: string;
}) {
  const tint = tintColor ?? '#222222';
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}
    >
      <View style={[styles.chevron, { borderColor: tint }]} />
      {title ? <Text style={[styles.backTitle, { color: tint }]}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

function renderTitle(options: NavigationOptions, color: string): ReactNode {
  // Null and undefined both fall through to title, but an empty string counts as set: headerTitle
  // '' with title 'A' shows an empty title, not 'A'.
  const title = options.headerTitle !== undefined && options.headerTitle !== null ? options.headerTitle : options.title;
  // A function draws its own title, so the colour and headerTitleStyle are not applied to its
  // result.
  if (typeof title === 'function') return title();
  // React Native needs text inside a Text element, so strings and numbers are wrapped here while
  // other nodes pass through unchanged.
  if (typeof title === 'string' || typeof title === 'number') {
    return (
      <Text
        numberOfLines={1}
        allowFontScaling={options.headerTitleAllowFontScaling ?? false}
        style={[styles.title, { color }, options.headerTitleStyle]}
      >
        {title}
      </Text>
    );
  }
  return title ?? null;
}

/** The header of one screen, built from its merged options. */
export function StackHeader({ options, canGoBack, onBack }: StackHeaderProps) {
  const tint = options.headerTintColor ?? '#222222';
  const { headerLeft, headerRight } = options;
  let left: ReactNode = null;
  // Order matters: a screen's own headerLeft is used even on the bottom screen, because canGoBack
  // is checked last. A null headerLeft is not undefined, so it takes the second branch and leaves
  // the slot empty.
  if (typeof headerLeft === 'function') left = headerLeft({ onPress: onBack, tintColor: tint });
  else if (headerLeft !== undefined) left = headerLeft;
  else if (canGoBack) {
    left = <HeaderBackButton onPress={onBack} tintColor={tint} title={options.headerBackTitle ?? undefined} />;
  }
  const right = typeof headerRight === 'function' ? headerRight() : headerRight;
  return (
    <View testID="stack-header" style={[styles.header, options.headerStyle]}>
      <View style={styles.titleBox} pointerEvents="box-none">
        {renderTitle(options, tint)}
      </View>
      <View style={styles.side}>{left}</View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * The title box covers the whole bar, so the title is centred on the header whatever the widths of
 * the two sides. The chevron is a square with only its left and bottom borders drawn; turned by 45
 * degrees, that corner points left.
 */
const styles = stylesOnUse({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    backgroundColor: 'white',
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { fontSize: 16, fontWeight: 'normal' },
  side: { minWidth: 56, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { height: '100%', paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  backTitle: { fontSize: 15, marginLeft: 6 },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
});
