/*
 * Lays out the given elements as equally wide tabs and holds the selected index in its own state.
 * A press on a tab sets that index and then calls the item's `itemClick`. An item with an
 * `onPress` of its own is cloned, so that its handler sets the index too. The starting index and
 * the looks are taken from the properties at construction, while the items and their texts are
 * read at each render.
 */
import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';

/**
 * Both handlers are read off the item's own properties: the bar calls `itemClick`, and wraps
 * `onPress`.
 */
type ItemProps = { itemClick?: (index: number) => void; onPress?: (...args: unknown[]) => unknown };

export interface ImageTabBarProps {
  items: React.ReactElement<ItemProps>[];
  /** One element per item, placed before it. */
  imageText?: React.ReactNode[];
  selectedIndex?: number;
  itemSelectedStyle?: StyleProp<ViewStyle>;
  itemUnselectedStyle?: StyleProp<ViewStyle>;
  /**
   * The pictures are used only when this and `itemImageSelected` are both given; with one alone
   * the tabs have no background picture.
   */
  itemImage?: ImageSourcePropType;
  itemImageSelected?: ImageSourcePropType;
  testID?: string;
}

interface State {
  selected: number;
}

/** A row of equally wide tabs over pictures; the bar keeps which one is selected. */
export class ImageTabBar extends React.Component<ImageTabBarProps, State> {
  // read once: later changes of these properties do not move the selection or restyle the tabs
  private readonly look = {
    selectedStyle: this.props.itemSelectedStyle,
    unselectedStyle: this.props.itemUnselectedStyle,
    image: this.props.itemImage,
    imageSelected: this.props.itemImageSelected,
  };
  /**
   * Without `selectedIndex` the first tab is selected.
   */
  state: State = { selected: this.props.selectedIndex ?? 0 };

  /**
   * Runs for a press on the tab around the item; `itemClick` may be absent, and the selection
   * still moves.
   */
  private select(index: number, item: React.ReactElement<ItemProps>): void {
    this.setState({ selected: index });
    item.props.itemClick?.(index);
  }

  /** An item's own press handler selects the item before it runs. */
  private withSelect(item: React.ReactElement<ItemProps>, index: number): React.ReactElement<ItemProps> {
    const own = item.props.onPress;
    if (typeof own !== 'function') return item;
    // An element's properties cannot be changed in place, so a copy carries the wrapped handler.
    // The arguments and the return value pass through unchanged, and `itemClick` is not called on
    // this path.
    return React.cloneElement(item, {
      onPress: (...args: unknown[]) => {
        this.setState({ selected: index });
        return own(...args);
      },
    });
  }

  render() {
    const { items, imageText, testID = 'image-tab-bar' } = this.props;
    const { selectedStyle, unselectedStyle, image, imageSelected } = this.look;
    // The floor of 1 avoids a division by zero for an empty list. With four items, each tab gets a
    // quarter of the screen width less `p2d(20)`.
    const width = (SCREEN_WIDTH - p2d(20)) / Math.max(1, items.length);
    return (
      <View style={styles.bar} testID={testID}>
        {items.map((item, index) => {
          const selected = index === this.state.selected;
          const content = (
            <View style={selected ? selectedStyle : unselectedStyle}>
              {imageText?.[index]}
              {this.withSelect(item, index)}
            </View>
          );
          // Tabs are keyed by position, the same number that the state and `itemClick` use.
          return (
            <TouchableOpacity
              key={index}
              activeOpacity={0.7}
              style={[styles.item, { width }]}
              onPress={() => this.select(index, item)}
              testID={`${testID}-${index}`}
              accessibilityState={{ selected }}
            >
              {image && imageSelected ? (
                <ImageBackground source={selected ? imageSelected : image} style={styles.picture}>
                  {content}
                </ImageBackground>
              ) : (
                content
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
    height: p2d(80),
    backgroundColor: '#f3f3f3',
  },
  item: { height: p2d(70), justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
});

export default ImageTabBar;
