/*
 * Shows four photo tips as a grid of two columns with an icon and two lines of text per tile, and
 * a button that closes the popup. The tips are constant data, and renderIcon turns the icon of a
 * tip into either an icon-font character or an image. Sizes derive from the screen width once,
 * when the module loads, so a later change of width does not alter them.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { SCREEN_WIDTH } from '@/utils/screen';
import { popupImages } from './popupImages';
import type { PopupNavigationProp } from './popupStyles';

export interface CoatingTipPopupProps {
  navigation: PopupNavigationProp;
}

/**
 * Either a character of the icon font with its own font size, or an image. The two shapes share no
 * key, so renderIcon can tell them apart by the presence of image.
 */
type TileIcon = { glyph: string; size: number } | { image: ImageSourcePropType };

/**
 * The tuple type fixes exactly two lines, which render reads by index. The first line also serves
 * as the React key of the tile, so it must differ between tips.
 */
export interface CoatingTip {
  icon: TileIcon;
  lines: [string, string];
}

/** The guide to a good tongue photo, always these four in this order. */
export const COATING_TIPS: readonly CoatingTip[] = [
  { icon: { glyph: '\ue74a', size: 36 }, lines: ['充足的自然光', '白色日光灯'] },
  { icon: { glyph: '\ue683', size: 30 }, lines: ['起床60分钟后', '饭后或喝水30分钟后'] },
  { icon: { image: popupImages.shetou }, lines: ['舌面平展，自然不用力', '显示舌根不要刮舌苔'] },
  { icon: { glyph: '\ue650', size: 28 }, lines: ['注意对焦', '拒绝美颜相机'] },
];

/**
 * Half of what remains after five p2d(50) strips are taken off the width. If SCREEN_WIDTH were 750
 * and p2d returned its argument, a side would be (750 - 250) / 2 = 250.
 */
const TILE_SIDE = (SCREEN_WIDTH - 5 * p2d(50)) / 2;
/**
 * Used as right and bottom margin of a tile and as left padding of the grid, so the space before,
 * between and after the columns is equal.
 */
const TILE_GAP = p2d(40);

export class CoatingTipPopup extends React.Component<CoatingTipPopupProps> {
  private onOk = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
  };

  private renderIcon(icon: TileIcon): React.ReactNode {
    // The in check narrows the union, so below this line glyph and size are known to exist. Images
    // take their fixed size from the style sheet, glyphs their own size from the tip.
    if ('image' in icon) return <Image source={icon.image} style={styles.image} />;
    return <Text style={[styles.glyph, { fontSize: icon.size }]}>{icon.glyph}</Text>;
  }

  render(): React.ReactNode {
    return (
      <View style={styles.box} testID="coating-tip">
        <View style={styles.header}>
          <Text style={[styles.glyph, styles.headerGlyph]}>{'\ue698'}</Text>
          <Text style={styles.headerText}>最佳舌苔照攻略</Text>
        </View>
        <View style={styles.grid}>
          {COATING_TIPS.map((tip, index) => (
            <View key={tip.lines[0]} style={styles.tile} testID={`coating-tip-tile-${index + 1}`}>
              {this.renderIcon(tip.icon)}
              <Text style={styles.tileText}>{tip.lines[0]}</Text>
              <Text style={styles.tileText}>{tip.lines[1]}</Text>
            </View>
          ))}
        </View>
        <TouchableOpacity onPress={this.onOk} testID="coating-tip-ok">
          <Text style={styles.ok}>知道了</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The grid width has to match the tiles. With a side of 250 and a gap of 40 it is 2 * 290 + 40 =
 * 620; the left padding takes 40, leaving 580, exactly two tiles of 250 + 40. A narrower grid
 * would wrap after one tile.
 */
const styles = StyleSheet.create({
  box: { padding: p2d(24), alignItems: 'center', backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(30) },
  glyph: { fontFamily: ICON_FONT_FAMILY, color: BaseColor.themeColor },
  headerGlyph: { fontSize: 24, marginRight: p2d(10) },
  headerText: { fontSize: 16, color: BaseColor.themeColor },
  grid: { width: 2 * (TILE_SIDE + TILE_GAP) + TILE_GAP, paddingLeft: TILE_GAP, flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    marginRight: TILE_GAP,
    marginBottom: TILE_GAP,
    borderRadius: p2d(10),
    backgroundColor: '#f3f3f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: p2d(70), height: p2d(70) },
  tileText: { marginTop: p2d(6), fontSize: 12, color: '#4d4d4d', textAlign: 'center' },
  ok: { fontSize: p2d(28), color: SkinColor.blueFontColor, padding: p2d(10) },
});

export default CoatingTipPopup;
