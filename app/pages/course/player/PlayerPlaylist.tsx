/*
 * Draws the playlist as rows of one fixed height and reports taps to the parent by index. It keeps
 * no state, so the mark on the current row follows the playIndex prop. On mounting it hands the
 * parent a function that scrolls to a row, and on unmounting it hands over null, so the parent
 * never holds a call into a list that is gone.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { PlayableResource } from './playerTypes';

/**
 * Used both for the row style and for getItemLayout; if the two differed, scrolling would land on
 * the wrong place.
 */
const ROW = p2d(80);

interface Props {
  resources: PlayableResource[];
  playIndex: number;
  height: number;
  onHeader: () => void;
  onPick: (index: number) => void;
  /** Receives the call that scrolls the list to an item. */
  scroller: (scroll: ((index: number) => void) | null) => void;
}

/** The playlist panel: a header that closes it and one row per item, the current one marked. */
export class PlayerPlaylist extends React.Component<Props> {
  private list = React.createRef<FlatList<PlayableResource>>();

  componentDidMount(): void {
    this.props.scroller((index) => {
      // The props are read at call time, so the check fits the list shown now. scrollToIndex
      // throws for an index outside the data, which a delayed call could otherwise pass. A
      // viewPosition of 0.5 centres the row.
      if (index >= 0 && index < this.props.resources.length) {
        this.list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      }
    });
  }

  componentWillUnmount(): void {
    this.props.scroller(null);
  }

  /**
   * The key includes the index, so an item listed twice still gets unique keys. getItemLayout
   * gives the offset by calculation, row 3 starting at 3 * ROW, which lets the list scroll to rows
   * it has not rendered yet.
   */
  render() {
    const { resources, playIndex, height } = this.props;
    return (
      <View style={[styles.panel, { height }]} testID="player-list">
        <TouchableOpacity style={styles.header} onPress={this.props.onHeader} testID="player-list-header">
          <Text style={styles.glyph}>{'\ue673'}</Text>
          <Text style={styles.headerText}>播放列表</Text>
        </TouchableOpacity>
        <FlatList
          ref={this.list}
          data={resources}
          keyExtractor={(item, i) => `${item.resource_id}-${i}`}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => this.props.onPick(index)}
              testID={`player-list-row-${index}`}
            >
              <Text
                numberOfLines={1}
                style={[styles.title, index === playIndex && styles.current]}
                testID={index === playIndex ? 'player-list-current' : undefined}
              >
                {item.title}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }
}

/**
 * The hairline border counts inside the row's set height, so it adds nothing to the distance
 * between rows.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: p2d(20),
    marginHorizontal: p2d(16),
    backgroundColor: 'white',
    borderRadius: 6,
    overflow: 'hidden',
  },
  header: {
    height: p2d(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, color: BaseColor.titleColor, marginRight: 8 },
  headerText: { fontSize: 15, color: BaseColor.titleColor },
  row: {
    height: ROW,
    justifyContent: 'center',
    paddingHorizontal: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 14, color: BaseColor.titleColor },
  current: { color: BaseColor.themeColor },
});
