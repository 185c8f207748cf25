/*
 * Draws a spinner and a text in a small dark box, centred over the parent by ModalCover, which
 * also takes the touches. It keeps no state: the owner shows and hides it with isShowLoading, and
 * the close button only reports a press through closeLoading.
 */
import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { ModalCover } from './ModalCover';

export type LoadingViewProps = {
  isShowLoading: boolean;
  /**
   * The default text replaces undefined only; an empty string leaves the spinner without words.
   */
  loadingText?: string;
  /**
   * Decides alone whether the button is drawn; passing closeLoading without it shows no button.
   */
  canBeClose?: boolean;
  closeLoading?: () => void;
};

/** Icon-font glyph of the close mark. */
const CLOSE_GLYPH = '\ue7be';

/** Dark box with a spinner over its parent; blocks touches while it shows. */
export function LoadingView({
  isShowLoading,
  loadingText = '加载中...',
  canBeClose = false,
  closeLoading,
}: LoadingViewProps) {
  if (!isShowLoading) return null;
  return (
    <ModalCover place="center" zIndex={10} blocksTouches testID="loading-view">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" style={styles.spinner} />
        <Text style={styles.text}>{loadingText}</Text>
        {canBeClose ? (
          <Pressable
            style={styles.close}
            onPress={() => closeLoading?.()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="loading-close"
          >
            <Text style={styles.closeGlyph}>{CLOSE_GLYPH}</Text>
          </Pressable>
        ) : null}
      </View>
    </ModalCover>
  );
}

/**
 * The close button is placed absolutely with negative offsets, so it overhangs the box's top right
 * corner and does not push the spinner or the text aside.
 */
const styles = stylesOnUse({
  box: {
    width: 100,
    height: 100,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    margin: 10,
  },
  text: {
    color: '#fff',
  },
  close: {
    position: 'absolute',
    top: -p2d(20),
    right: -p2d(20),
    width: p2d(60),
    height: p2d(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontSize: 24,
    color: '#ccc',
  },
});

export default LoadingView;
