/*
 * Lays one poster, with its picture, texts and QR code, over a dark mask that fills the parent. It
 * keeps no state: the caller passes the entry and the QR picture, gets presses on the mask through
 * `onMaskPress`, and holds the board through `boardRef` to capture it.
 */
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import type { PosterEntry } from './posterEntries';

interface Props {
  entry: PosterEntry;
  /**
   * Used as an image `uri`, just like the entry's illustration.
   */
  qrPicture: string;
  onMaskPress: () => void;
  /** The board itself: what the picture is captured from. */
  boardRef: React.Ref<View>;
}

/** The chosen poster over a dark mask, as it is shared or saved. */
export function PosterBoard({ entry, qrPicture, onMaskPress, boardRef }: Props) {
  // Mask and board are siblings, with the board later and so on top: a press on the poster does
  // not reach `onMaskPress`, and the mask stays out of the captured view. `collapsable={false}`
  // keeps the board as a native view of its own on Android, where a view that only does layout may
  // be removed and leave the ref nothing to capture.
  return (
    <View style={styles.cover} testID="poster">
      <TouchableWithoutFeedback onPress={onMaskPress} testID="poster-mask">
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <View style={styles.board} ref={boardRef} collapsable={false} testID="poster-board">
        <Image source={{ uri: entry.illustration }} style={styles.picture} resizeMode="cover" testID="poster-picture" />
        <View style={styles.strip}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {entry.title}
            </Text>
            <Text style={styles.subtitle}>{entry.subtitle_R1}</Text>
            <Text style={styles.subtitle}>{entry.subtitle_R2}</Text>
          </View>
          <View style={styles.qrBox}>
            <Image source={{ uri: qrPicture }} style={styles.qr} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The board has a fixed size, so the poster has the same proportions on every screen: of its 400
 * points the strip takes 85 and the picture the other 315, cropped by `cover`. The bottom padding
 * of `cover` lifts the centred board by 80 points, while the mask, being absolute, still fills
 * everything. The QR picture of 64 in its box of 70 keeps a white edge of 3 on each side.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 160,
  },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  board: { width: 300, height: 400, backgroundColor: '#fff', overflow: 'hidden' },
  picture: { flex: 1 },
  strip: { height: 85, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#D46300' },
  subtitle: { fontSize: 12, color: BaseColor.contentColor, marginTop: 2 },
  qrBox: { width: 70, height: 70, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  qr: { width: 64, height: 64 },
});
