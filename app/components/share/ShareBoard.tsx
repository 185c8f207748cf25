/*
 * Draws a sheet at the bottom of the window with a title and a grid of share targets, and hands
 * the code of a tapped target to the owner. Opening and closing are inherited from the dialog base
 * class; the code here supplies the height, the position and the content. Which targets appear is
 * worked out from the props on each render.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { isAndroidX, isiPhoneXorLater } from '@/utils/device';
import { BaseDialog } from '@/components/dialog/BaseDialog';
import type { BaseDialogProps, BaseDialogState, ContentPosition } from '@/components/dialog/dialogTypes';
import { visibleTargets } from './shareTargets';

export interface ShareBoardProps extends BaseDialogProps {
  /** Codes of the targets to show; all when absent or empty. */
  platformCodes?: readonly number[] | null;
  /** A target was tapped. The board stays open: the owner shares, then calls `dismiss()`. */
  clicked: (platformCode: number) => void;
}

const isTallScreen = (): boolean => isiPhoneXorLater() || isAndroidX();

/** The bottom sheet "分享到" with the share targets in a grid of four. */
export class ShareBoard extends BaseDialog<ShareBoardProps, BaseDialogState> {
  /**
   * A static of the subclass hides the inherited one, so the base defaults are spread in again;
   * testID comes after them in order to win.
   */
  static defaultProps = {
    ...BaseDialog.defaultProps,
    testID: 'share-board',
  } satisfies Partial<ShareBoardProps>;

  /**
   * On a tall screen the dialog is 60 units higher than the base's screen height, for example 860
   * instead of 800.
   */
  _getHeight(): number | null {
    return isTallScreen() ? this.mScreenHeight + 60 : this.mScreenHeight;
  }

  _getContentPosition(): ContentPosition {
    return { justifyContent: 'flex-end', alignItems: 'center', bottom: 0 };
  }

  renderContent(): React.ReactNode {
    const testID = this.props.testID ?? 'share-board';
    // Read at render time, so a render after a change of window size uses the new width.
    const windowWidth = Dimensions.get('window').width;
    // Four cells with a left margin of 10 take 40 of the 50 and leave 10 at the right edge. For a
    // width of 390 the side is 85, and a row fills 4 × 95 = 380.
    const side = (windowWidth - 50) / 4;
    return (
      <View style={[styles.box, { width: windowWidth, height: isTallScreen() ? 270 : 230 }]} testID={`${testID}-box`}>
        <Text style={styles.title}>分享到</Text>
        <View style={styles.grid}>
          {visibleTargets(this.props.platformCodes).map((target) => (
            <TouchableOpacity
              key={target.platformCode}
              style={[styles.cell, { width: side, height: side }]}
              onPress={() => this.props.clicked(target.platformCode)}
              testID={`${testID}-target-${target.platformCode}`}
            >
              <Image source={target.image} style={styles.image} />
              <Text style={styles.text}>{target.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The cell's marginLeft belongs to the sum behind the cell side in renderContent: above 12.5 the
 * fourth cell would wrap to the next row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  title: { fontSize: 18, textAlign: 'center', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { marginLeft: 10, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 50, height: 50 },
  text: { marginTop: 10, fontSize: 12, color: '#333333' },
});

export default ShareBoard;
