import { StyleSheet } from 'react-native';
import { AppStyles, BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

/** The arrow glyph at a cell's right end. */
export const CELL_ARROW = '\ue602';

export const cellStyles = StyleSheet.create({
  field: { ...AppStyles.editCellViewStyle, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 14, color: BaseColor.titleColor, textAlign: 'center', paddingVertical: 0 },
  arrowBox: { width: p2d(60), alignItems: 'center', justifyContent: 'center' },
  arrow: AppStyles.cellArrow,
});

/** The theme's colours of every input of the cells and bars. */
export const themeInputColors = {
  placeholderTextColor: BaseColor.placeholderTextColor,
  selectionColor: BaseColor.selectionColor,
} as const;
