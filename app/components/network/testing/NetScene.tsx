import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  NetworkAwareScreen,
  type NetworkAwareProps,
  type NetworkAwareState,
} from '@/components/network/NetworkAwareScreen';

// A screen on the network-aware base for the browser tests: it counts its retries and, as a
// course loan's screen does, reports the loan's share-install message.
interface Props extends NetworkAwareProps {
  action?: (what: string, tries: number) => void;
  /** The loan whose stored share-install message the screen works on. */
  lendId?: number;
}

interface State extends NetworkAwareState {
  visible: boolean;
  tries: number;
}

export class NetScene extends NetworkAwareScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, visible: false, tries: 0 };
  }

  show(): void {
    if (this.props.lendId !== undefined) this.getShareInstallMessage(1, this.props.lendId);
    this.setState({ visible: true });
  }

  private report = (): void => {
    this.uploadShareInstallMessage({ borrowed: true }, () => this.props.action?.('reported', this.state.tries));
  };

  onTryAgain = (): void => {
    const tries = this.state.tries + 1;
    this.updateState({ tries });
    this.props.action?.('tryAgain', tries);
  };

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={styles.box} testID="net-scene">
        {this.state.showNetEmpty ? (
          this.renderEmpty()
        ) : (
          <>
            <Text style={styles.text} testID="net-scene-content">{`已加载 ${this.state.tries}`}</Text>
            <Text style={styles.text} onPress={this.report} testID="net-scene-report">
              借阅完成
            </Text>
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 500 },
  text: { padding: 24, fontSize: 16 },
});
