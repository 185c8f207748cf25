/*
 * Shows a bottom sheet while isShowModal is true and renders nothing otherwise, so the content's
 * state is lost on closing. Visibility belongs to the host: the close glyph and the back button
 * merely call toggleModal. After each mount and update the back button listener is brought in line
 * with the prop.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ModalCover } from '@/components/popup/ModalCover';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { BackHandler, type BackPressSubscription } from '@/platform/BackHandler';

export interface BaseModalProps {
  isShowModal: boolean;
  /** The close glyph and the back button. */
  toggleModal: () => void;
}

const CLOSE_GLYPH = '\ue7be';

/** A sheet over its host with a close glyph; subclasses supply the content. */
export class BaseModalView<P extends BaseModalProps = BaseModalProps, S = object> extends React.Component<P, S> {
  /**
   * Non-null exactly while this sheet listens for the back button, which keeps follow from
   * subscribing twice.
   */
  private back: BackPressSubscription | null = null;

  /**
   * A subclass that overrides one of these lifecycle methods must call super, or the back button
   * stops following the sheet.
   */
  componentDidMount(): void {
    this.follow();
  }

  componentDidUpdate(): void {
    this.follow();
  }

  componentWillUnmount(): void {
    this.back?.remove();
    this.back = null;
  }

  /**
   * Safe to repeat: it acts when the prop and the subscription disagree. The listener reads
   * toggleModal at press time, so a changed prop needs no new subscription.
   */
  private follow(): void {
    if (this.props.isShowModal && !this.back) {
      this.back = BackHandler.addEventListener('hardwareBackPress', () => {
        this.props.toggleModal();
        // Marks the press as handled, so it does not go on to leave the screen behind.
        return true;
      });
    } else if (!this.props.isShowModal && this.back) {
      this.back.remove();
      this.back = null;
    }
  }

  /**
   * Subclasses override this; it is called only while the sheet shows.
   */
  renderChildView(): React.ReactNode {
    return null;
  }

  /**
   * The close button follows the content so that it is drawn over it.
   */
  render() {
    if (!this.props.isShowModal) return null;
    return (
      <ModalCover dim place="bottom" zIndex={50}>
        <View style={styles.sheet}>
          {this.renderChildView()}
          <TouchableOpacity
            style={styles.close}
            onPress={() => this.props.toggleModal()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="modal-close"
          >
            <Text style={styles.closeGlyph}>{CLOSE_GLYPH}</Text>
          </TouchableOpacity>
        </View>
      </ModalCover>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    height: '85%',
    backgroundColor: '#f5f5f5',
    borderTopLeftRadius: p2d(16),
    borderTopRightRadius: p2d(16),
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: p2d(16), right: p2d(16), padding: p2d(10) },
  closeGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: '#999' },
});

export default BaseModalView;
