/*
 * Shows the pictures of the route's parameters full screen, one per page, under a bar with a back
 * button, a counter and a download button. The page index in the state starts from the parameters
 * and follows the finished swipes. The counter and the download read it to know which picture is
 * meant. The picture list is taken anew from the parameters at each use and is not kept in the
 * state.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Alert } from '@/platform/alert';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/utils/screen';
import { savePicture } from './savePicture';

/**
 * The page in view, counted from 0; the counter adds 1.
 */
interface State {
  index: number;
}

type Media = { photo: string };

/** Full-screen pictures one at a time, with a back and a download button. */
export default class PhotoBrowserScreen extends React.Component<RouteScreenProps<'PhotoBrowserScreen'>, State> {
  /**
   * Hides the navigator's header, so the back button in the screen's own bar takes its place.
   */
  static navigationOptions = { header: null };

  /**
   * `startIndex` can be called this early because it is a method on the prototype and `props` are
   * set by the base constructor. As an arrow field declared further down it would not exist yet.
   */
  state: State = { index: this.startIndex() };

  /**
   * Drops entries without a text address, so indexes here refer to the filtered list; a missing or
   * malformed list becomes an empty one.
   */
  private get media(): Media[] {
    const media = this.props.navigation.state.params?.media;
    return Array.isArray(media) ? media.filter((m) => m && typeof m.photo === 'string') : [];
  }

  /**
   * Text such as '2' is accepted, while 1.5, -1 and 'abc' give 0. The upper end is not checked
   * here but in `render`, where the list's length is known.
   */
  private startIndex(): number {
    const index = Number(this.props.navigation.state.params?.index ?? 0);
    return Number.isInteger(index) && index >= 0 ? index : 0;
  }

  /**
   * The parameter is compared as text: leaving it out or passing 'true' shows the button, and any
   * other value hides it.
   */
  private get showDownload(): boolean {
    const flag = this.props.navigation.state.params?.showDownload;
    return flag === undefined || flag === 'true';
  }

  /**
   * The picture is picked before the question is shown, so the one saved is the one in view when
   * the button was pressed. With an empty list there is nothing to save and no question.
   */
  private download = (): void => {
    const current = this.media[this.state.index];
    if (!current) return;
    Alert.alert('提示', '保存图片到本地？', [
      { text: '取消', style: 'cancel' },
      // one file, replaced by each download
      { text: '确定', onPress: () => void savePicture(current.photo, 'chatIM.png') },
    ]);
  };

  /**
   * Turns the scroll offset into a page: 750 on a screen 375 wide is page 2. Rounding absorbs the
   * small fractions an offset can carry. It runs when a swipe has come to rest, so the counter
   * does not change halfway.
   */
  private onScrollEnd = (event: { nativeEvent: { contentOffset: { x: number } } }): void => {
    this.setState({ index: Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH) });
  };

  /**
   * Kept as a field so that the list gets the same function at each render; a new one each time
   * would make it draw its rows again.
   */
  private renderPhoto = ({ item }: ListRenderItemInfo<Media>) => (
    <View style={styles.page}>
      <Image source={{ uri: item.photo }} style={styles.photo} resizeMode="contain" testID="photo-browser-photo" />
    </View>
  );

  render() {
    // Read once, so that the list, the index and the counter of one render agree.
    const media = this.media;
    // Held to the last page: a start index of 5 with three pictures gives 2, shown as "3 / 3". An
    // empty list gives 0, and the counter is left blank.
    const index = Math.min(this.state.index, Math.max(0, media.length - 1));
    return (
      <View style={styles.screen} testID="photo-browser">
        <FlatList
          horizontal
          pagingEnabled
          data={media}
          initialScrollIndex={index}
          getItemLayout={(_d, i) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * i, index: i })}
          keyExtractor={(_m, i) => String(i)}
          renderItem={this.renderPhoto}
          onMomentumScrollEnd={this.onScrollEnd}
          showsHorizontalScrollIndicator={false}
        />
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.props.navigation.dispatch(navActions.goBack())}
            testID="photo-browser-back"
          >
            <Text style={styles.icon}>{'\ue605'}</Text>
          </TouchableOpacity>
          <Text style={styles.count}>{media.length > 0 ? `${index + 1} / ${media.length}` : ''}</Text>
          {this.showDownload ? (
            <TouchableOpacity style={styles.button} onPress={this.download} testID="photo-browser-download">
              <Text style={styles.text}>下载</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.button} />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The page must be exactly one screen wide, as `getItemLayout` and `onScrollEnd` both calculate
 * with that width. The bar lies over the picture instead of taking height from it. The counter
 * fills the room between two boxes of equal size; without a download an empty box stays there,
 * which keeps the counter centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  page: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  photo: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: p2d(88),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  button: { width: p2d(120), height: p2d(88), alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: ICON_FONT_FAMILY, color: '#fff', fontSize: p2d(36) },
  text: { color: '#fff', fontSize: p2d(28) },
  count: { flex: 1, textAlign: 'center', color: '#fff', fontSize: p2d(28) },
});
