import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/components/text/AppText';

export interface WheelColumnProps {
  /** Names the test ids: the column `wheel-<name>`, each row `wheel-<name>-<index>`. */
  name: string;
  items: readonly string[];
  selectedIndex: number;
  /** The user moved the wheel to another row. */
  onValueChange: (value: string, index: number) => void;
  itemTextColor?: string;
  itemSelectedColor?: string;
  fontSize?: number;
  width: number;
  itemHeight: number;
  /** Height of the column; the selected row sits in its middle. Default 5 rows. */
  height?: number;
}

/** Quiet time after the last scroll event before the wheel settles on a row. */
export const WHEEL_SETTLE_MS = 120;

/**
 * A scrolling column of texts with one selected row in its middle band. Scrolling settles on
 * the nearest row; a tap on a row selects it.
 */
export class WheelColumn extends React.Component<WheelColumnProps> {
  static defaultProps = {
    itemTextColor: '#333333',
    itemSelectedColor: '#1097D5',
    fontSize: 14,
  } satisfies Partial<WheelColumnProps>;

  private _scroll = React.createRef<ScrollView>();
  private _settleTimer: ReturnType<typeof setTimeout> | null = null;
  private _offset = 0;

  componentDidMount(): void {
    this._scrollToSelected(false);
  }

  componentDidUpdate(prev: WheelColumnProps): void {
    if (prev.selectedIndex !== this.props.selectedIndex || prev.items !== this.props.items) {
      this._scrollToSelected(true);
    }
  }

  componentWillUnmount(): void {
    if (this._settleTimer) clearTimeout(this._settleTimer);
  }

  private _clampedIndex(index: number): number {
    const last = this.props.items.length - 1;
    return Math.max(0, Math.min(last, index));
  }

  private _scrollTo(index: number, animated: boolean): void {
    const y = this._clampedIndex(index) * this.props.itemHeight;
    if (Math.abs(this._offset - y) < 1) return;
    this._offset = y;
    this._scroll.current?.scrollTo({ x: 0, y, animated });
  }

  private _scrollToSelected(animated: boolean): void {
    this._scrollTo(this.props.selectedIndex, animated);
  }

  /** A tap reports its row even when it is the selected one: the owner's value may differ. */
  private _onRowPress(index: number): void {
    const { items, onValueChange } = this.props;
    if (index < 0 || index >= items.length) return;
    this._scrollTo(index, true);
    onValueChange(items[index], index);
  }

  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this._offset = event.nativeEvent.contentOffset.y;
    if (this._settleTimer) clearTimeout(this._settleTimer);
    this._settleTimer = setTimeout(this._settle, WHEEL_SETTLE_MS);
  };

  private _settle = (): void => {
    this._settleTimer = null;
    if (this.props.items.length === 0) return;
    const index = this._clampedIndex(Math.round(this._offset / this.props.itemHeight));
    this._scrollTo(index, true);
    if (index !== this._clampedIndex(this.props.selectedIndex))
      this.props.onValueChange(this.props.items[index], index);
  };

  render(): React.ReactNode {
    const { name, items, selectedIndex, itemTextColor, itemSelectedColor, fontSize, width, itemHeight } = this.props;
    const height = this.props.height ?? itemHeight * 5;
    const inset = (height - itemHeight) / 2;
    const selected = this._clampedIndex(selectedIndex);
    return (
      <View style={{ width, height }} testID={`wheel-${name}`}>
        <ScrollView
          ref={this._scroll}
          style={{ width, height }}
          showsVerticalScrollIndicator={false}
          snapToInterval={itemHeight}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={this._onScroll}
        >
          {/* spacers, not padding: the browser drops a scroll container's bottom padding */}
          <View style={{ height: inset }} />
          {items.map((text, index) => (
            <Pressable
              key={`${index}-${text}`}
              testID={`wheel-${name}-${index}`}
              aria-selected={index === selected}
              style={[styles.row, { height: itemHeight }]}
              onPress={() => this._onRowPress(index)}
            >
              <Text
                numberOfLines={1}
                style={{ fontSize, color: index === selected ? itemSelectedColor : itemTextColor }}
              >
                {text}
              </Text>
            </Pressable>
          ))}
          <View style={{ height: inset }} />
        </ScrollView>
        <View pointerEvents="none" style={[styles.band, { top: inset, height: itemHeight }]} />
      </View>
    );
  }
}

/** Colours packed as 0xRRGGBBAA numbers (the wheel kit's form) to CSS colour texts. */
export function wheelColor(color: number | string): string {
  if (typeof color === 'string') return color;
  const packed = color >>> 0;
  const r = (packed >>> 24) & 255;
  const g = (packed >>> 16) & 255;
  const b = (packed >>> 8) & 255;
  const a = packed & 255;
  if (a === 255) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
});

export default WheelColumn;
