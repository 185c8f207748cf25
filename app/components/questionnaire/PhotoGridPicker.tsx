/*
 * Draws photo entries as a grid and reports picks and deletions to the parent, which owns the
 * list. In edit mode with adding allowed, the last entry is a placeholder drawn as the add cell,
 * so the parent has to keep one at the end. Rendering also collects the drawn uris in `media`,
 * which a press on a picture hands to the browser screen.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { ImagePicker } from '@/components/imagePicker/ImagePicker';
import { StoredImage } from '@/components/image/StoredImage';
import type { PhotoEntry } from '@/models/inquiry/sheet/sheetTypes';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';

export interface PhotoGridPickerProps {
  photoData: PhotoEntry[];
  readOnly?: boolean;
  maxNumber?: number;
  addable?: boolean;
  /**
   * Gets the position in `photoData`; the picture stays until the parent passes a shorter list.
   */
  closeImage?: (index: number) => void;
  changeImageUri?: (uri: string, uploaded: false) => void;
  customStyle?: StyleProp<ViewStyle>;
  navigation?: { dispatch: AppDispatch };
  testID?: string;
}

const ADD_GLYPH = '\ue601';
// Four square cells, 26 units apart, inside the page's margins.
const SIDE = p2d((750 - 2 * 35 - 2 * 40 - 3 * 26) / 4);
/**
 * Four sides and three gaps fill the 600 units left by the margins: (600 - 78) / 4 = 130.5 a side.
 * The same gap goes under each cell.
 */
const GAP = p2d(26);

/** The photo answer: a four-column grid of pictures with an add cell in edit mode. */
export class PhotoGridPicker extends React.Component<PhotoGridPickerProps> {
  static defaultProps = { readOnly: false, maxNumber: 8, addable: true };

  /** The photo browser's list: each drawn picture once. */
  private media: { photo: string }[] = [];

  private openBrowser(uri: string): void {
    // The position is looked up in `media`, not taken from the grid, because entries with the same
    // uri share one item there. A uri that is not found opens the first picture.
    const index = this.media.findIndex((m) => m.photo === uri);
    this.props.navigation?.dispatch(
      navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media: this.media.slice(), index: Math.max(0, index) }),
    );
  }

  private pick = (): void => {
    ImagePicker((image) => this.props.changeImageUri?.(image.uri, false), false);
  };

  private remove(index: number, uri: string): void {
    // Rendering only adds to `media`, so a deleted picture would stay in the browser's list
    // without this. If another entry has the same uri, the next render puts it back.
    this.media = this.media.filter((m) => m.photo !== uri);
    this.props.closeImage?.(index);
  }

  /**
   * Cells 3, 7 and so on get no right margin; a fourth gap would make the row too wide and wrap
   * its last cell.
   */
  private renderPhoto(entry: PhotoEntry, index: number, editable: boolean, testID: string) {
    return (
      <View key={index} style={[styles.cell, index % 4 === 3 ? null : styles.gap]}>
        <TouchableOpacity onPress={() => this.openBrowser(entry.uri)} testID={`${testID}-photo-${index}`}>
          <StoredImage uri={entry.uri} style={styles.picture} testID={`${testID}-image-${index}`} />
        </TouchableOpacity>
        {editable ? (
          <TouchableOpacity
            style={styles.badge}
            onPress={() => this.remove(index, entry.uri)}
            testID={`${testID}-delete-${index}`}
          >
            <Text style={styles.badgeText}>×</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const { photoData, readOnly, maxNumber = 8, addable, customStyle, testID = 'photo-grid' } = this.props;
    const list = Array.isArray(photoData) ? photoData : [];
    const cells: React.ReactNode[] = [];
    list.forEach((entry, index) => {
      // With the default of 8, eight photos and the placeholder make nine entries; index 8 is
      // skipped, so the add cell goes once the grid is full.
      if (!readOnly && index === maxNumber) return;
      // The place in the list decides, not the content: whatever stands last becomes the add cell.
      const isAddCell = !readOnly && addable && index === list.length - 1;
      if (isAddCell) {
        cells.push(
          <TouchableOpacity
            key={index}
            style={[styles.cell, styles.add, index % 4 === 3 ? null : styles.gap]}
            onPress={this.pick}
            testID={`${testID}-add`}
          >
            <Text style={styles.addGlyph}>{ADD_GLYPH}</Text>
          </TouchableOpacity>,
        );
        // Leaves before the `media` step, so the placeholder never reaches the browser.
        return;
      }
      // Render runs many times over the same entries, hence the check for a uri already held. An
      // entry with an empty uri still gets a cell but is not offered to the browser.
      if (entry?.uri && !this.media.some((m) => m.photo === entry.uri)) this.media.push({ photo: entry.uri });
      cells.push(this.renderPhoto(entry, index, !readOnly, testID));
    });
    return (
      <View style={[styles.grid, customStyle]} testID={testID}>
        {cells}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: SIDE, height: SIDE, marginBottom: GAP },
  gap: { marginRight: GAP },
  picture: { width: SIDE, height: SIDE, borderRadius: p2d(6) },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: SkinColor.borderColor,
    borderRadius: p2d(6),
    backgroundColor: '#fafafa',
  },
  addGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 28, color: BaseColor.tipsColor },
  badge: {
    position: 'absolute',
    top: -p2d(14),
    right: -p2d(14),
    width: p2d(36),
    height: p2d(36),
    borderRadius: p2d(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f44646',
  },
  badgeText: { color: '#ffffff', fontSize: 14, lineHeight: 16 },
});

export default PhotoGridPicker;
