import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PosterSlide, SLIDE_HEIGHT } from './PosterSlide';
import type { PosterEntry } from './posterEntries';

interface Props {
  entries: PosterEntry[];
  qrPicture: string;
  windowWidth: number;
  index: number;
  onSnap: (index: number) => void;
}

/** Copies of the last and first designs on each side, so that the carousel loops round. */
export const CLONES = 2;
/** After the scrolling stops on a copy, the carousel moves to the design it copies. */
const SETTLE_MS = 150;

/** The sizes of the carousel, in whole points, from the window's width. */
export function carouselSizes(windowWidth: number) {
  const slide = Math.round(windowWidth * 0.75);
  const item = slide + 2 * Math.round(windowWidth * 0.02);
  return { slide, item, textWidth: Math.round(0.7 * slide), inset: (windowWidth - item) / 2 };
}

/** The design a position of the looped row shows. */
export function entryAt(position: number, count: number): number {
  return (((position - CLONES) % count) + count) % count;
}

/** The poster designs side by side, snapping to one and looping round; the ones aside shrink and fade. */
export class PosterCarousel extends React.PureComponent<Props> {
  private scroll: ScrollView | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.scrollTo(CLONES);
  }

  componentWillUnmount(): void {
    if (this.settle) clearTimeout(this.settle);
  }

  private scrollTo(position: number): void {
    const { item } = carouselSizes(this.props.windowWidth);
    this.scroll?.scrollTo({ x: position * item, y: 0, animated: false });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { entries, windowWidth, index, onSnap } = this.props;
    const position = Math.round(event.nativeEvent.contentOffset.x / carouselSizes(windowWidth).item);
    const shown = entryAt(position, entries.length);
    if (shown !== index) onSnap(shown);
    if (this.settle) clearTimeout(this.settle);
    if (position < CLONES || position >= CLONES + entries.length) {
      this.settle = setTimeout(() => this.scrollTo(CLONES + shown), SETTLE_MS);
    }
  };

  render(): React.ReactNode {
    const { entries, qrPicture, windowWidth, index } = this.props;
    const { slide, item, textWidth, inset } = carouselSizes(windowWidth);
    const count = entries.length;
    const positions = Array.from({ length: count + 2 * CLONES }, (_, p) => p);
    return (
      <ScrollView
        ref={(view) => {
          this.scroll = view;
        }}
        horizontal
        style={{ width: windowWidth, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: inset }}
        contentOffset={{ x: CLONES * item, y: 0 }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={item}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        testID="poster-carousel"
      >
        {positions.map((p) => {
          const i = entryAt(p, count);
          const copy = p < CLONES || p >= CLONES + count;
          const testID = copy ? `poster-copy-${i}` : i === index ? 'poster-slide-current' : `poster-slide-${i}`;
          return (
            <View key={p} style={[styles.item, { width: item }, i === index ? null : styles.aside]} testID={testID}>
              <PosterSlide entry={entries[i]} width={slide} textWidth={textWidth} qrPicture={qrPicture} />
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  item: { height: SLIDE_HEIGHT + 20, alignItems: 'center', justifyContent: 'center' },
  aside: { opacity: 0.7, transform: [{ scale: 0.9 }, { translateY: 20 }] },
});
