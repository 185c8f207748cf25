/*
 * Shows the pictures of the route's parameters as pages to swipe sideways, starting at the
 * requested one. Everything but the start position is read from the parameters when needed. A long
 * press opens the action sheet, and its first choice passes the picture's address to
 * `savePicture`.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { BaseActionSheet } from '@/platform/actionSheet';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/utils/screen';
import { savePicture } from './savePicture';

interface State {
  index: number;
}

/** A gallery of pictures by address; a long press saves one when the opener allows it. */
export default class ImagePreviewScreen extends React.Component<RouteScreenProps<'ImagePreviewScreen'>, State> {
  /**
   * `||` rather than `??`, so an empty title falls back to the default as well.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'ImagePreviewScreen'>) => ({
    title: navigation.state.params?.title || '预览',
  });

  /**
   * Text such as '2' is accepted; a missing or unreadable index is NaN and becomes 0. Nothing
   * updates it while swiping, so it stays the start position.
   */
  state: State = { index: Number(this.props.navigation.state.params?.index) || 0 };
  private sheet = React.createRef<BaseActionSheet>();

  /**
   * Entries without a text address are dropped, and anything but an array counts as no pictures.
   * The start index refers to the list after this filter.
   */
  private get images(): Array<{ url: string }> {
    const images = this.props.navigation.state.params?.images;
    return Array.isArray(images) ? images.filter((i) => i && typeof i.url === 'string') : [];
  }

  /**
   * Saving needs the boolean true: with the parameter missing, or given as the text 'true', a long
   * press does nothing.
   */
  private longPress = (url: string): void => {
    if (this.props.navigation.state.params?.canDownload !== true) return;
    // The choice comes back as a position in the list of labels, 0 being the save, so reordering
    // the labels means changing the test below.
    this.sheet.current?.showActionSheet(
      '图片',
      ['保存到本地', '取消'],
      (choice) => {
        // each save is a file of its own, named by the time
        if (choice === 0) void savePicture(url, `${Date.now()}.png`);
      },
      1,
    );
  };

  /**
   * The start index is held to the last page: 9 with three pictures gives 2, and an empty list
   * gives 0. `getItemLayout` lets the list jump straight to that page without measuring those
   * before it.
   */
  render() {
    return (
      <View style={styles.screen} testID="image-preview">
        <FlatList
          horizontal
          pagingEnabled
          data={this.images}
          initialScrollIndex={Math.min(this.state.index, Math.max(0, this.images.length - 1))}
          getItemLayout={(_d, i) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * i, index: i })}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item }) => (
            <TouchableWithoutFeedback onLongPress={() => this.longPress(item.url)} testID="image-preview-photo">
              <Image source={{ uri: item.url }} style={styles.photo} resizeMode="contain" />
            </TouchableWithoutFeedback>
          )}
        />
        <BaseActionSheet ref={this.sheet} />
      </View>
    );
  }
}

/**
 * The photo is itself the page, so its width must stay the screen width that `getItemLayout` and
 * the paging count on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  photo: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT - 100 },
});
