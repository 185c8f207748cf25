/*
 * Draws one poster of the invitation carousel as a card of fixed height. The illustration takes
 * whatever height the white strip leaves, and the strip lays the QR picture over its right end,
 * beside the entry's three texts. It keeps no state: the entry, both widths and the QR address
 * come in as props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import type { PosterEntry } from './posterEntries';

/**
 * The strip takes 96 of this height, so the flexible picture above it gets 420 - 96 = 324.
 */
export const SLIDE_HEIGHT = 420;

interface Props {
  entry: PosterEntry;
  width: number;
  /**
   * The QR picture is positioned absolutely and takes no room in the row, so only this width keeps
   * the texts from running under it. With a slide 300 wide, the left padding of 12 and the code's
   * 80 + 10 leave at most 198.
   */
  textWidth: number;
  qrPicture: string;
}

/** One design in the carousel: the picture, and a white strip with the texts and the QR code. */
export function PosterSlide({ entry, width, textWidth, qrPicture }: Props) {
  return (
    <View style={[styles.slide, { width }]}>
      <Image source={{ uri: entry.illustration }} style={styles.picture} resizeMode="cover" />
      <View style={styles.strip}>
        <View style={{ width: textWidth }}>
          <Text style={styles.title} numberOfLines={2}>
            {entry.title.toUpperCase()}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {entry.subtitle_R1}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {entry.subtitle_R2}
          </Text>
        </View>
        <Image source={{ uri: qrPicture }} style={styles.qr} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    height: SLIDE_HEIGHT,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#fff',
    shadowColor: '#1a1917',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
  },
  picture: { flex: 1 },
  strip: { height: 96, paddingLeft: 12, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 13, fontWeight: 'bold', color: BaseColor.titleColor },
  subtitle: { fontSize: 12, color: BaseColor.contentColor, marginTop: 2 },
  qr: { position: 'absolute', right: 10, bottom: 8, width: 80, height: 80 },
});
