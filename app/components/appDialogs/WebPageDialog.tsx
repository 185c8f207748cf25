/*
 * Shows the page at src in a web view with a confirm button below, either across the whole screen
 * or in a centred box on a dimmed backdrop. renderPage builds the view and button for both
 * layouts, and render chooses the container around them. The dialog keeps no state: the button
 * calls action, and the owner hides the dialog through modalVisible.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { platformName } from '@/platform/os';
import { appWebViewLimits, WebView } from '@/platform/webview';
import { isAndroidX } from '@/utils/device';
import { SCREEN_WIDTH } from '@/utils/screen';
import { AppModal } from './AppModal';

export interface WebPageDialogProps {
  modalVisible?: boolean;
  /** The address of the page. */
  src: string;
  /** "确认". */
  action: () => void;
  /** The page fills the screen. */
  full?: boolean;
  /** The page is scaled to the view's width. */
  fit?: boolean;
}

/** A web page over the app, with one button under it (the documents of the privacy consent). */
export class WebPageDialog extends React.Component<WebPageDialogProps> {
  /**
   * A caller that gives neither full nor fit gets the box layout with the page scaled to the
   * width.
   */
  static defaultProps: Partial<WebPageDialogProps> = { modalVisible: false, full: false, fit: true };

  private onConfirm = (): void => this.props.action();

  /**
   * Returns a fragment, so the web view and the button become direct children of the container.
   * The web view's flex: 1 then takes the height the button leaves.
   */
  private renderPage(): React.ReactNode {
    const { src, fit, full } = this.props;
    // The full layout's button spans the screen less p2d(30) on both sides; the box's button is
    // p2d(400) wide. On devices where isAndroidX() holds, the full one is also raised. The null in
    // the other case is ignored by the style array.
    const buttonStyle = full
      ? [styles.button, styles.fullButton, isAndroidX() ? styles.lifted : null]
      : [styles.button, styles.boxButton];
    return (
      <>
        <WebView
          testID="webpage-web"
          style={styles.web}
          source={{ uri: src }}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          scalesPageToFit={fit}
          userAgent={`fennick_${platformName()}`}
          // the app's own origins and https only, never mixed content
          {...appWebViewLimits()}
        />
        <TouchableOpacity style={buttonStyle} onPress={this.onConfirm} testID="webpage-confirm">
          <Text style={styles.buttonText}>确认</Text>
        </TouchableOpacity>
      </>
    );
  }

  render(): React.ReactNode {
    const { modalVisible, full } = this.props;
    // The two layouts nest the page at different depths, so changing full while the dialog is open
    // mounts a new web view and loads the page again.
    return (
      <AppModal visible={modalVisible}>
        {full ? (
          <View style={styles.page} testID="webpage-dialog">
            {this.renderPage()}
          </View>
        ) : (
          <View style={styles.backdrop}>
            <View style={styles.box} testID="webpage-dialog">
              {this.renderPage()}
            </View>
          </View>
        )}
      </AppModal>
    );
  }
}

/**
 * In lifted, marginBottom takes precedence over the button's marginVertical, which is why it
 * repeats the p2d(20) before adding p2d(34). The top margin stays p2d(20).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: SCREEN_WIDTH - 2 * p2d(30),
    height: p2d(800),
    marginHorizontal: p2d(30),
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  web: { flex: 1, alignSelf: 'stretch' },
  button: {
    height: p2d(80),
    marginVertical: p2d(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  fullButton: { width: SCREEN_WIDTH - 2 * p2d(30) },
  lifted: { marginBottom: p2d(20) + p2d(34) },
  boxButton: { width: p2d(400) },
  buttonText: { color: '#fff', fontSize: p2d(24) },
});

export default WebPageDialog;
