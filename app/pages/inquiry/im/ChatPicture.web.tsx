import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import type { ChatPictureComponent } from './ChatPicture.types';

// The browser's Image of react-native-web observes each picture's size and loads it a second time on
// mount; in a long list that is a measurement and a decode per row while scrolling. The rows give their
// pictures a fixed size, so a painted background is enough.
function address(source: ImageSourcePropType): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'string') return one;
  return one && typeof one === 'object' && typeof one.uri === 'string' && one.uri !== '' ? one.uri : undefined;
}

/** A CSS string of the address: quotes, backslashes and line breaks cannot end it. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

export const ChatPicture: ChatPictureComponent = ({ source, style }) => {
  const uri = address(source);
  const painted = uri
    ? ({ backgroundImage: cssUrl(uri), backgroundSize: 'cover', backgroundPosition: 'center' } as ViewStyle)
    : null;
  return <View role="img" style={[style as ViewStyle, styles.clip, painted]} />;
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
