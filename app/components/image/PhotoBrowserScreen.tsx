import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation';
import { SCREEN_WIDTH } from '@/utils/screen';
import { StoredImage } from './StoredImage';

export interface PhotoBrowserParams {
  media: { photo: string }[];
  index?: number;
  showDownload?: string;
}

interface State {
  index: number;
}

/** The full-screen picture browser: a tap on the left or right half shows the one before or after. */
export default class PhotoBrowserScreen extends React.Component<ScreenProps<unknown, PhotoBrowserParams>, State> {
  static navigationOptions = { headerTitle: '查看图片' };

  private readonly media = Array.isArray(this.props.navigation.state.params?.media)
    ? this.props.navigation.state.params!.media
    : [];
  state: State = {
    index: Math.min(
      Math.max(0, Number(this.props.navigation.state.params?.index) || 0),
      Math.max(0, this.media.length - 1),
    ),
  };

  private move(step: number): void {
    this.setState(({ index }) => ({ index: Math.min(Math.max(0, index + step), this.media.length - 1) }));
  }

  render() {
    const entry = this.media[this.state.index];
    return (
      <View style={styles.page} testID="photo-browser">
        {entry ? <StoredImage uri={entry.photo} style={styles.picture} testID="photo-browser-image" /> : null}
        <View style={styles.halves}>
          <TouchableOpacity style={styles.half} onPress={() => this.move(-1)} testID="photo-browser-previous" />
          <TouchableOpacity style={styles.half} onPress={() => this.move(1)} testID="photo-browser-next" />
        </View>
        <Text style={styles.position}>{this.media.length ? `${this.state.index + 1}/${this.media.length}` : ''}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  picture: { width: SCREEN_WIDTH, height: SCREEN_WIDTH, resizeMode: 'contain' },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
  position: { position: 'absolute', bottom: 40, alignSelf: 'center', color: '#ffffff', fontSize: 14 },
});
