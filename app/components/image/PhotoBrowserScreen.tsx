/*
 * Shows one picture at a time from the list in the route parameters, with taps moving an index
 * through it. The list is filtered once at construction and stays fixed; the index is the only
 * state, and the picture, the position label and the download all follow from it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { savePicture } from '@/platform/photoAlbum/savePicture';
import { Alert } from '@/platform/alert';
import { SCREEN_WIDTH } from '@/utils/screen';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { StoredImage } from './StoredImage';

interface State {
  index: number;
}

/**
 * The full-screen picture browser, without a navigation header: its own bar has a back and a
 * download button; a tap on the left or right half shows the one before or after.
 */
export default class PhotoBrowserScreen extends React.Component<RouteScreenProps<'PhotoBrowserScreen'>, State> {
  static navigationOptions = { header: null };

  /**
   * Must stay above `state`, whose initialiser reads its length. Anything but an array gives an
   * empty list, and entries without a text `photo` are dropped.
   */
  private readonly media = Array.isArray(this.props.navigation.state.params?.media)
    ? this.props.navigation.state.params!.media.filter((m) => m && typeof m.photo === 'string')
    : [];
  /**
   * The start index is clamped to the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. A
   * missing or non-numeric index starts at 0, as does an empty list.
   */
  state: State = {
    index: Math.min(
      Math.max(0, Number(this.props.navigation.state.params?.index) || 0),
      Math.max(0, this.media.length - 1),
    ),
  };

  /**
   * The flag is compared as text: the button shows when it is absent or exactly 'true'.
   */
  private get showDownload(): boolean {
    const flag = this.props.navigation.state.params?.showDownload;
    return flag === undefined || flag === 'true';
  }

  /**
   * Stops at both ends instead of wrapping round. The updater form makes quick taps count from the
   * latest index. With no pictures the result is -1, which finds no entry.
   */
  private move(step: number): void {
    this.setState(({ index }) => ({ index: Math.min(Math.max(0, index + step), this.media.length - 1) }));
  }

  /**
   * The picture is picked before the question is asked, so confirming saves the one that was on
   * show at the tap.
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
   * The order of the children matters: the bar comes after the tap halves, which cover the whole
   * screen, so that its buttons receive their own taps.
   */
  render() {
    const entry = this.media[this.state.index];
    return (
      <View style={styles.page} testID="photo-browser">
        {entry ? <StoredImage uri={entry.photo} style={styles.picture} testID="photo-browser-image" /> : null}
        <View style={styles.halves}>
          <TouchableOpacity style={styles.half} onPress={() => this.move(-1)} testID="photo-browser-previous" />
          <TouchableOpacity style={styles.half} onPress={() => this.move(1)} testID="photo-browser-next" />
        </View>
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.props.navigation.goBack()}
            testID="photo-browser-back"
          >
            <Text style={styles.icon}>{'\ue605'}</Text>
          </TouchableOpacity>
          <View style={styles.fill} />
          {this.showDownload ? (
            <TouchableOpacity style={styles.button} onPress={this.download} testID="photo-browser-download">
              <Text style={styles.text}>下载</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.position}>{this.media.length ? `${this.state.index + 1}/${this.media.length}` : ''}</Text>
      </View>
    );
  }
}

/**
 * The picture box is a square of the screen's width; `contain` fits other proportions inside it
 * uncropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  picture: { width: SCREEN_WIDTH, height: SCREEN_WIDTH, resizeMode: 'contain' },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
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
  fill: { flex: 1 },
  button: { width: p2d(120), height: p2d(88), alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: ICON_FONT_FAMILY, color: '#ffffff', fontSize: p2d(36) },
  text: { color: '#ffffff', fontSize: p2d(28) },
  position: { position: 'absolute', bottom: 40, alignSelf: 'center', color: '#ffffff', fontSize: 14 },
});
