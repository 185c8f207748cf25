/*
 * Draws the titles as joined buttons and keeps the selected index in state. A tap stores the new
 * index and reports it to the owner, without checking whether it differs from the old one. The
 * owner sets only the starting segment, so the bar cannot be moved from outside once mounted.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface SegmentedTabBarProps {
  tabs: string[];
  /**
   * Zero-based and read once, at construction; 0 when left out.
   */
  initPage?: number;
  /** Called on every tap, the selected segment's too. */
  onChangeTab: (index: number) => void;
  testID?: string;
}

interface State {
  selected: number;
}

/** A row of bordered segment buttons, the selected one filled. */
export class SegmentedTabBar extends React.Component<SegmentedTabBarProps, State> {
  state: State = { selected: this.props.initPage ?? 0 };

  /**
   * The owner is called straight after `setState`, so its handler should use the index it is given
   * and not count on the bar having rendered again.
   */
  private choose(index: number): void {
    this.setState({ selected: index });
    this.props.onChangeTab(index);
  }

  render() {
    const { tabs, testID = 'segment' } = this.props;
    // With one tab, `last` is 0 and the tab gets both end styles, so its four corners are round.
    // With no tabs it is -1 and nothing is drawn.
    const last = tabs.length - 1;
    return (
      <View style={styles.row}>
        {tabs.map((title, i) => {
          const selected = i === this.state.selected;
          // The title is the key, so titles must differ from one another within a bar.
          return (
            <TouchableOpacity
              key={title}
              style={[styles.segment, i === 0 && styles.first, i === last && styles.last, selected && styles.selected]}
              onPress={() => this.choose(i)}
              testID={`${testID}-${i}`}
              accessibilityState={{ selected }}
            >
              <Text numberOfLines={1} style={[styles.text, selected && styles.selectedText]}>
                {title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * Applied only to the outer corners of the end segments; the inner corners stay square so that
 * neighbours meet along a straight edge.
 */
const RADIUS = 8;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: p2d(88), alignItems: 'center', justifyContent: 'center' },
  segment: {
    // a label longer than the segment widens it rather than wrapping
    minWidth: p2d(180),
    paddingHorizontal: p2d(12),
    height: p2d(68),
    borderWidth: 1,
    borderColor: BaseColor.themeColor,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  selected: { backgroundColor: BaseColor.themeColor },
  text: { fontSize: p2d(30), color: BaseColor.themeColor },
  selectedText: { color: 'white' },
});
