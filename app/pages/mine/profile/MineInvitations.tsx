/*
 * Draws two equal invitation cells with a hairline between them, setting the caller's amounts into
 * fixed sentences and reporting taps through two callbacks.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { mineImages } from '@/pages/mine/mineImages';

interface Props {
  /**
   * A bare amount, unlike `profit`: the unit is added below, so '2' reads 立得2元代金券.
   */
  award: string;
  /** The paid invitation's gain as shown, with its unit. */
  profit: string;
  onFree(): void;
  onPaid(): void;
}

/**
 * The testID also serves as the stem of the detail's id: 'mine-trial-free' gives
 * 'mine-trial-free-detail'.
 */
function Item(p: { picture: ImageSourcePropType; title: string; detail: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity style={styles.item} onPress={p.onPress} testID={p.testID} accessibilityRole="button">
      <Image source={p.picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title}>{p.title}</Text>
        <Text style={styles.detail} testID={`${p.testID}-detail`}>
          {p.detail}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The two invitations side by side. */
export function MineInvitations({ award, profit, onFree, onPaid }: Props) {
  // Both amounts go in as they come, so an empty text would leave a sentence without a number. The
  // paid one brings its unit along because that varies, as in 立得10%现金 and 立得40元代金券.
  return (
    <View style={styles.row} testID="mine-section_invite">
      <Item
        picture={mineImages.inviteFree}
        title="请好友免费体验"
        detail={`立得${award}元代金券`}
        onPress={onFree}
        testID="mine-trial-free"
      />
      <View style={styles.split} />
      <Item
        picture={mineImages.inviteFees}
        title="请好友付费加入"
        detail={`立得${profit}`}
        onPress={onPaid}
        testID="mine-trial-paid"
      />
    </View>
  );
}

/**
 * The split has no height of its own; the row's default stretch alignment gives it one. flexShrink
 * on the texts lets a long line wrap inside its cell.
 */
const styles = StyleSheet.create({
  row: { marginTop: p2d(20), flexDirection: 'row', backgroundColor: '#fff', paddingVertical: p2d(24) },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: BaseColor.pageBackgroundColor },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(24) },
  picture: { width: p2d(72), height: p2d(72) },
  texts: { marginLeft: p2d(16), flexShrink: 1 },
  title: { fontSize: 14, color: BaseColor.titleColor },
  detail: { marginTop: p2d(6), fontSize: 12, color: SkinColor.textGrayColor },
});
