import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { AutoHeightHtmlView } from '@/components/htmlView/AutoHeightHtmlView';

// A detail page for the browser tests: a title, then an HTML fragment at its own height inside
// the page's scrolling, as the article and course pages show theirs. It steps aside while a
// screen it opened is on top, and comes back as it was.
interface Props {
  htmlCode: string;
  vipConfig?: number;
  imageScale?: boolean;
  depth: number;
  dispatch: AppDispatch;
}

class Scene extends React.Component<Props, { visible: boolean }> {
  state = { visible: false };
  private openedAt = 0;

  show(): void {
    this.openedAt = this.props.depth;
    this.setState({ visible: true });
  }

  render() {
    if (!this.state.visible) return null;
    const covered = this.props.depth > this.openedAt;
    return (
      <View style={[styles.box, covered && styles.covered]} testID="html-scene">
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <Text style={styles.title}>育儿小课堂</Text>
          <AutoHeightHtmlView
            htmlCode={this.props.htmlCode}
            vipConfig={this.props.vipConfig}
            imageScale={this.props.imageScale}
            navigation={{ dispatch: this.props.dispatch }}
            scrollEnabled={false}
            testID="scene-html"
          />
          <Text style={styles.footer} testID="html-scene-footer">
            — 全文完 —
          </Text>
        </ScrollView>
      </View>
    );
  }
}

export const HtmlScene = connect((state: RootState) => ({ depth: state.nav.routes.length }), null, null, {
  forwardRef: true,
})(Scene);

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 500 },
  covered: { display: 'none' },
  scroll: { flex: 1 },
  title: { padding: 16, fontSize: 20, fontWeight: 'bold' },
  footer: { padding: 16, textAlign: 'center', color: '#999' },
});
