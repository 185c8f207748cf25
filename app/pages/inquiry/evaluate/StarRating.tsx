import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { COLOR_THRESHOLD, GREEN, YELLOW } from './evaluateModel';

export interface StarRatingProps {
  /** Stars drawn; a fractional count draws one more, the last one half. */
  count: number;
  /** Enabled: the starting value. Read-only: the colour threshold. */
  defaultValue?: number;
  /** Read once, when the row is made. */
  enable?: boolean;
  onChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  value: number;
}

const GREY = '#dddddd';
const SIZE = 18;

/** The value after a tap on star `k`: that star, except that star 1 at value 1 clears the row. */
export const tappedValue = (k: number, value: number): number => (k === 1 && value === 1 ? 0 : k);

/** The colours of the stars, and whether the last is half. */
export function starColors(count: number, value: number, enabled: boolean, threshold: number): string[] {
  const drawn = Math.max(0, Math.ceil(Number(count) || 0));
  if (enabled) {
    const color = value < COLOR_THRESHOLD ? GREEN : YELLOW;
    return Array.from({ length: drawn }, (_, i) => (i + 1 <= value ? color : GREY));
  }
  const color = count >= threshold ? YELLOW : GREEN;
  return Array.from({ length: drawn }, () => color);
}

function Star({ color, half }: { color: string; half: boolean }) {
  return (
    <View style={styles.star}>
      <Text style={[styles.glyph, { color: half ? GREY : color }]}>★</Text>
      {half ? (
        <View style={styles.half}>
          <Text style={[styles.glyph, { color }]}>★</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A row of stars, tappable or read-only; it keeps its own value from `defaultValue` once. */
export class StarRating extends React.Component<StarRatingProps, State> {
  private readonly enabled = this.props.enable ?? true;
  state: State = { value: this.enabled ? Number(this.props.defaultValue) || 0 : 0 };

  private tap(k: number): void {
    const value = tappedValue(k, this.state.value);
    this.setState({ value });
    this.props.onChange?.(value);
  }

  render() {
    const { count, defaultValue = COLOR_THRESHOLD, style, testID = 'star-rating' } = this.props;
    const colors = starColors(count, this.state.value, this.enabled, Number(defaultValue));
    const fractional = !this.enabled && Number(count) % 1 !== 0;
    return (
      <View style={[styles.row, style]} testID={testID}>
        {colors.map((color, i) => {
          const half = fractional && i === colors.length - 1;
          const star = <Star color={color} half={half} />;
          const gap = i < colors.length - 1 ? styles.gap : null;
          return this.enabled ? (
            <TouchableOpacity key={i} style={gap} onPress={() => this.tap(i + 1)} testID={`${testID}-${i + 1}`}>
              {star}
            </TouchableOpacity>
          ) : (
            <View key={i} style={gap} testID={`${testID}-${half ? 'half' : 'star'}-${i + 1}`}>
              {star}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: p2d(16) },
  star: { width: SIZE, height: SIZE },
  glyph: { fontSize: SIZE, lineHeight: SIZE },
  half: { position: 'absolute', left: 0, top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
});

export default StarRating;
