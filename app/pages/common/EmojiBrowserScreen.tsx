/*
 * Shows the picture handed over in the route's parameters in the middle of a white screen, in a
 * fixed square.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { p2d } from '@/config/uiSize';
import type { RouteScreenProps } from '@/store/nav/routeParams';

/** One sticker, enlarged. */
export default class EmojiBrowserScreen extends React.Component<RouteScreenProps<'emojiBrowserScreen'>> {
  render() {
    // Handed to `Image` as it is, so it must already be a source, not a bare address. Without
    // parameters the screen stays blank instead of failing.
    const emoji = this.props.navigation.state.params?.emoji as ImageSourcePropType | undefined;
    return (
      <View style={styles.screen} testID="emoji-browser">
        {emoji ? <Image source={emoji} style={styles.emoji} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  emoji: { width: p2d(160), height: p2d(160) },
});
