import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import type { WebViewHandle, WebViewProps } from './WebView.types';

// A phone build puts the platform's web view here (react-native-webview takes the same props
// and ref calls, and sets `userAgent` and the first load's `headers`). It is not installed in
// this project, so this stand-in keeps the type and shows that no page can be shown.
export class WebView extends React.Component<WebViewProps> implements WebViewHandle {
  goBack(): void {}

  goForward(): void {}

  reload(): void {}

  injectJavaScript(_script: string): void {}

  render(): React.ReactNode {
    return (
      <View style={[styles.container, this.props.style]} testID={this.props.testID}>
        <Text style={styles.text}>网页暂不可用</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#b8b8b8', fontSize: 14 },
});

export default WebView;
