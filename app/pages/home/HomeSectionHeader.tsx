/*
 * Renders a fixed-height title row for a home section, and adds the tappable link and its arrow
 * when the caller passes onMore.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

/** A home section's title, with "查看全部" at the right when it leads to a full list. */
export function HomeSectionHeader({ title, onMore, testID }: { title: string; onMore?: () => void; testID?: string }) {
  // Without onMore nothing is drawn at the right, so testID, which sits on the link and not on the
  // row, has no effect then.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      {onMore ? (
        <TouchableOpacity style={styles.more} onPress={onMore} testID={testID}>
          <Text style={styles.moreText}>查看全部</Text>
          <Text style={[AppStyles.cellArrow, styles.arrow]}>{'\ue602'}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The title's flex: 1 takes the spare width, which is what pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: p2d(96), paddingHorizontal: p2d(30) },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: BaseColor.titleColor },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: SkinColor.textGrayColor },
  arrow: { fontSize: 12, marginLeft: p2d(4) },
});
