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

/** The sizes of the carousel, in whole points, from the window's width. */
export function carouselSizes(windowWidth: number) {
  const slide = Math.round(windowWidth * 0.75);
  const item = slide + 2 * Math.round(windowWidth * 0.02);
  return { slide, item, textWidth: Math.round(0.7 * slide), inset: (windowWidth - item) / 2 };
}

/** The poster designs side by side, snapping to one; the ones not current shrink and fade. */
export class PosterCarousel extends React.PureComponent<Props> {
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { item } = carouselSizes(this.props.windowWidth);
    const index = Math.round(event.nativeEvent.contentOffset.x / item);
    const bounded = Math.max(0, Math.min(this.props.entries.length - 1, index));
    if (bounded !== this.props.index) this.props.onSnap(bounded);
  };

  render(): React.ReactNode {
    const { entries, qrPicture, windowWidth, index } = this.props;
    const { slide, item, textWidth, inset } = carouselSizes(windowWidth);
    return (
      <ScrollView
        horizontal
        style={{ width: windowWidth, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: inset }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={item}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        testID="poster-carousel"
      >
        {entries.map((entry, i) => (
          <View
            key={i}
            style={[styles.item, { width: item }, i === index ? null : styles.aside]}
            testID={i === index ? 'poster-slide-current' : `poster-slide-${i}`}
          >
            <PosterSlide entry={entry} width={slide} textWidth={textWidth} qrPicture={qrPicture} />
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  item: { height: SLIDE_HEIGHT + 20, alignItems: 'center', justifyContent: 'center' },
  aside: { opacity: 0.7, transform: [{ scale: 0.9 }, { translateY: 20 }] },
});
