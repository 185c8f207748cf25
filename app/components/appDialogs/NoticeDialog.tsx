/*
 * Shows an HTML notice in a box and offers the ways out that its level and showRepeat allow. The
 * dialog holds no state and does not hide itself: a tap calls back to the owner, who then sets
 * modalVisible to false. The level decides between a close mark and a staying notice, and
 * showRepeat decides whether the button for good is drawn.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';
import { DialogFrame } from '@/components/dialog/DialogFrame';
import { AutoHeightHtmlView } from '@/components/htmlView';
import { AppModal } from './AppModal';

/** A notice of this level stays until the user closes it. */
export const STAYING_NOTICE_LEVEL = '9';

export interface NoticeDialogProps {
  modalVisible?: boolean;
  /** The notice as an HTML fragment. */
  html: string;
  /** The level as the server sends it. */
  level?: string | number;
  /** Offers "不再提醒". */
  showRepeat: boolean;
  /** Closes the notice for now. */
  action: () => void;
  /** "不再提醒": closes it for good. */
  noRemindNotice?: () => void;
}

/** The server's notice. */
export class NoticeDialog extends React.Component<NoticeDialogProps> {
  /**
   * These stand in for undefined props only. A level passed as null stays null, becomes the text
   * "null" and so is not a staying one.
   */
  static defaultProps: Partial<NoticeDialogProps> = {
    modalVisible: false,
    html: '',
    level: '0',
    showRepeat: false,
  };

  /**
   * Reads the prop at the moment of the tap, so a callback replaced since the last render is the
   * one that runs.
   */
  private onClose = (): void => this.props.action();

  /**
   * The callback is optional; without one the tap does nothing.
   */
  private onNoRemind = (): void => this.props.noRemindNotice?.();

  /**
   * Shared by both buttons under the notice, which differ in text, handler and test id.
   */
  private renderButton(text: string, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
        <Text style={styles.buttonText}>{text}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { modalVisible, html, level, showRepeat } = this.props;
    // Compared as text because the level may be a number or a string: 9 and "9" both stay, while 1
    // and the default "0" do not.
    const staying = String(level) === STAYING_NOTICE_LEVEL;
    return (
      <AppModal visible={modalVisible}>
        <View style={styles.backdrop}>
          <DialogFrame
            style={styles.box}
            closeIconStyle={styles.closeIcon}
            // a staying notice has no close mark
            onClose={staying ? undefined : this.onClose}
            testID="notice-dialog"
            closeTestID="notice-close"
          >
            <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
              <AutoHeightHtmlView htmlCode={html} mixedContentMode="always" domStorageEnabled testID="notice-html" />
              {showRepeat ? this.renderButton('不再提醒', this.onNoRemind, 'notice-no-remind') : null}
              {/* A staying notice without "不再提醒" would have no way out: it may be put away for now. */}
              {staying && !showRepeat ? this.renderButton('我知道了', this.onClose, 'notice-acknowledge') : null}
            </ScrollView>
          </DialogFrame>
        </View>
      </AppModal>
    );
  }
}

/**
 * The scroll area is a little lower than the box, p2d(750) in p2d(800). The buttons lie inside it
 * below the HTML, so under a long notice they come into view by scrolling.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: SCREEN_WIDTH - 2 * p2d(30),
    height: p2d(800),
    marginHorizontal: p2d(30),
    borderRadius: p2d(8),
    paddingTop: 0,
    paddingHorizontal: 0,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  scroll: { height: p2d(750), flexGrow: 0 },
  closeIcon: { width: p2d(30), height: p2d(30) },
  button: {
    width: p2d(400),
    height: p2d(80),
    marginVertical: p2d(20),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: p2d(8),
    backgroundColor: BaseColor.themeColor,
  },
  buttonText: { color: '#fff', fontSize: p2d(24) },
});

export default NoticeDialog;
