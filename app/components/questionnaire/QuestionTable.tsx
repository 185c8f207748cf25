/*
 * Draws a table from nested items: the children of `dataSource` are rows, and the children of a
 * row are its cells. It keeps no choice of its own. A press goes out as a row and cell index, and
 * the mark comes back through the cell's `is_active` once the parent passes new data.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { SymptomItem } from '@/models/inquiry/sheet/sheetTypes';

export interface QuestionTableProps {
  dataSource: SymptomItem;
  /**
   * Both indexes start at 0, and the header is not counted: the first cell after it is cell 0.
   */
  onCellPress?: (row: number, cell: number) => void;
  /**
   * Replaces only what is inside a cell; the press, the borders and the test id stay. It then has
   * to show the active state itself.
   */
  renderCell?: (cell: SymptomItem, row: number, index: number) => React.ReactNode;
  borderStyle?: { width: number; color: string };
  otherTableStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The flag may be a boolean or the string 'true'; any other value, such as '1', counts as not
 * active.
 */
const isActive = (item: SymptomItem) => item.is_active === true || item.is_active === 'true';

/** A table question: a header cell per row, then single-choice cells in equal units. */
export class QuestionTable extends React.Component<QuestionTableProps> {
  /**
   * Read once when the table is created, so a `dataSource` with another column count needs a new
   * instance. '2' gives 2; a missing, non-numeric or negative count gives 0, which means no
   * fillers.
   */
  private readonly columns: number = Math.max(0, Number(this.props.dataSource.col_count) || 0);

  render() {
    const { dataSource, onCellPress, renderCell, otherTableStyle, testID = 'question-table' } = this.props;
    const border = this.props.borderStyle ?? { width: 1, color: SkinColor.borderColor };
    // A wide header takes three units instead of one, and the row gets no spacer. Otherwise a
    // table of two columns has header 1, cells 2 and spacer 2, so each unit is a fifth of the row,
    // as with four columns.
    const wide = dataSource.show_flex === '1';
    // Every cell draws only its right and bottom edges. The header adds the left edge and the
    // first row the top one, so no line between neighbours is drawn twice.
    const cellBorder = { borderColor: border.color, borderRightWidth: border.width, borderBottomWidth: border.width };
    const rows = dataSource.children ?? [];
    return (
      <View style={otherTableStyle} testID={testID}>
        {rows.map((row, r) => {
          const cells = row.children ?? [];
          // A row of two cells in a table of three columns gets one empty bordered cell that takes
          // no press. A row with more cells than columns draws them all.
          const fillers = Math.max(0, this.columns - cells.length);
          return (
            <View key={r} style={styles.line}>
              <View
                style={[
                  styles.header,
                  cellBorder,
                  { flex: wide ? 3 : 1, borderLeftWidth: border.width, borderTopWidth: r === 0 ? border.width : 0 },
                ]}
              >
                <Text style={styles.headerText}>{row.item_text}</Text>
              </View>
              {cells.map((cell, c) => (
                <TouchableOpacity
                  key={c}
                  style={[styles.cell, cellBorder, { borderTopWidth: r === 0 ? border.width : 0 }]}
                  onPress={() => onCellPress?.(r, c)}
                  testID={`${testID}-cell-${r}-${c}`}
                >
                  {renderCell ? (
                    renderCell(cell, r, c)
                  ) : (
                    <View style={styles.cellBody}>
                      <Text numberOfLines={2} style={[styles.cellText, isActive(cell) ? styles.activeText : null]}>
                        {cell.item_text}
                      </Text>
                      {isActive(cell) ? <View style={styles.bar} /> : null}
                    </View>
                  )}
                </TouchableOpacity>
              ))}
              {Array.from({ length: fillers }, (_, i) => (
                <View key={`f${i}`} style={[styles.cell, cellBorder, { borderTopWidth: r === 0 ? border.width : 0 }]} />
              ))}
              {this.columns < 4 && !wide ? <View style={{ flex: 4 - this.columns }} /> : null}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', minHeight: p2d(80) },
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  headerText: { fontSize: 13, color: BaseColor.titleColor, textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellBody: { alignItems: 'center', paddingVertical: p2d(8) },
  cellText: { fontSize: 13, color: BaseColor.contentColor, textAlign: 'center' },
  activeText: { color: BaseColor.titleColor },
  bar: {
    marginTop: p2d(6),
    width: p2d(40),
    height: p2d(6),
    borderRadius: p2d(3),
    backgroundColor: BaseColor.themeColor,
  },
});

export default QuestionTable;
