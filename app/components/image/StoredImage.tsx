import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Text } from '@/components/text/AppText';
import { RequestOwner } from '@/network/requestOwner';
import { fileStore } from '@/platform/fileStore/fileStore';

export interface StoredImageProps {
  /** A web address, or the address of a file kept by the app. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Told once whether a kept file is gone. */
  onMissing?: (missing: boolean) => void;
  testID?: string;
}

interface State {
  shown: string | null;
  missing: boolean;
}

/** A picture from the web or from the app's file store; a kept file that is gone shows as missing. */
export class StoredImage extends React.Component<StoredImageProps, State> {
  state: State = { shown: fileStore.owns(this.props.uri) ? null : this.props.uri, missing: false };
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.resolve();
  }

  componentDidUpdate(prev: StoredImageProps): void {
    if (prev.uri !== this.props.uri) this.resolve();
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private resolve(): void {
    const { uri } = this.props;
    // only the look-up of the address shown last counts, also when it fails
    if (!fileStore.owns(uri)) {
      this.requests.drop('shown');
      this.setState({ shown: uri, missing: false });
      return;
    }
    this.requests.run(fileStore.displayUri(uri), 'shown').then(
      (shown) => {
        this.setState({ shown, missing: shown === null });
        this.props.onMissing?.(shown === null);
      },
      () => this.setState({ shown: null, missing: true }),
    );
  }

  render() {
    const { style, testID } = this.props;
    if (this.state.missing) {
      return (
        <View style={[style as object, styles.missing]} testID={testID ? `${testID}-missing` : undefined}>
          <Text style={styles.missingText}>照片已丢失</Text>
        </View>
      );
    }
    if (!this.state.shown) return <View style={[style as object, styles.pending]} />;
    return <Image source={{ uri: this.state.shown }} style={style} testID={testID} />;
  }
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee' },
  missingText: { fontSize: 11, color: '#999999' },
  pending: { backgroundColor: '#f4f4f4' },
});

export default StoredImage;
