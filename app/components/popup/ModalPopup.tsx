/*
 * Shows one popup at a time over the app, following the isShowModalPopup flag of the store. New
 * props go through applyProps, which starts a fade in or a fade out; a timer removes the layer
 * after the fade out. A tap outside the box does not close anything itself: it dispatches a hide,
 * and the changed flag comes back as props. The popup's type picks one of three layouts and,
 * through popupContents, the content and its properties.
 */
import React, { Component, type JSXElementConstructor, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { SCREEN_WIDTH } from '@/utils/screen';
import { ModalCover } from './ModalCover';
import { popupContentEntry, popupLayoutOf, type PopupNavigation } from './popupContents';

export const POPUP_FADE_MS = 300;
/**
 * Must not be shorter than the fade, or the layer would vanish while still visible; here it leaves
 * 100 ms to spare.
 */
export const POPUP_UNMOUNT_MS = 400;

export type ModalPopupProps = {
  /** The whole store state; the host reads `loading.isShowModalPopup`. */
  screenProps: { loading?: { isShowModalPopup?: boolean } } & Record<string, unknown>;
  navigation: PopupNavigation;
  popupContentType?: string;
  /** The user name last announced, handed to the nickname editor. */
  name?: string;
  /** Shown in the standard box above the typed content. */
  popupContentView?: ReactNode;
};

type ModalPopupState = { isShow: boolean };

/**
 * Tells closing from shown, which isShow cannot: it is true in both, as the layer stays mounted
 * during the fade out.
 */
type Phase = 'hidden' | 'shown' | 'closing';

/** The app's one popup host: a dimmed layer that fades in and out with the `loading` slice. */
export class ModalPopup extends Component<ModalPopupProps, ModalPopupState> {
  state: ModalPopupState = { isShow: false };

  fadeAnim = new Animated.Value(0);

  private phase: Phase = 'hidden';
  private unmountTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Open until the host unmounts; callbacks that may run later check it before they touch state or
   * the animation.
   */
  private readonly lateSteps = new RequestOwner();

  componentDidMount(): void {
    this.applyProps();
  }

  /**
   * After a setState alone React passes the same props object, so comparing identity is enough. A
   * parent's render brings a new object even with equal values, so applyProps has to stand
   * repeats.
   */
  componentDidUpdate(prevProps: ModalPopupProps): void {
    // only a new set of properties moves the layer, not the host's own state changes
    if (prevProps !== this.props) this.applyProps();
  }

  componentWillUnmount(): void {
    this.lateSteps.close();
    this.clearUnmountTimer();
    this.fadeAnim.stopAnimation();
  }

  /**
   * Runs on every store change. A repeated show returns early, and a hide starts only from shown,
   * so an unrelated change while closing does not restart the timer.
   */
  private applyProps(): void {
    if (this.props.screenProps?.loading?.isShowModalPopup) {
      this.showPopupAnimated();
    } else if (this.phase === 'shown') {
      this.hidePopupAnimated();
    }
  }

  private clearUnmountTimer(): void {
    if (this.unmountTimer) {
      clearTimeout(this.unmountTimer);
      this.unmountTimer = null;
    }
  }

  private fadeTo(toValue: number): void {
    // Starts from the present opacity and stops a fade still running on the same value. A reversal
    // from 0.4 thus goes on from 0.4 and takes the full 300 ms.
    Animated.timing(this.fadeAnim, { toValue, duration: POPUP_FADE_MS, useNativeDriver: false }).start();
  }

  showPopupAnimated = (): void => {
    if (this.phase === 'shown') return;
    this.phase = 'shown';
    this.clearUnmountTimer();
    // The fade waits until the layer is rendered. By then a hide may have come, hence the second
    // look at the phase.
    this.setState({ isShow: true }, () => {
      if (this.lateSteps.isOpen && this.phase === 'shown') this.fadeTo(1);
    });
  };

  /**
   * Leaves isShow true, so the old content stays visible until the timer ends; only then does the
   * phase become hidden.
   */
  hidePopupAnimated = (): void => {
    this.phase = 'closing';
    this.fadeTo(0);
    this.clearUnmountTimer();
    this.unmountTimer = setTimeout(() => {
      this.unmountTimer = null;
      if (!this.lateSteps.isOpen || this.phase !== 'closing') return;
      this.phase = 'hidden';
      this.setState({ isShow: false });
    }, POPUP_UNMOUNT_MS);
  };

  closeModalPopup = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
  };

  /**
   * An unknown type or one without a component gives null, so the box is drawn empty but can still
   * be closed.
   */
  renderPopupContentType(): ReactNode {
    const type = this.props.popupContentType;
    const entry = popupContentEntry(type);
    if (!entry?.component) return null;
    const Content = entry.component as JSXElementConstructor<Record<string, unknown>>;
    const { navigation, name = '' } = this.props;
    // extraProps is spread last, so it would win over navigation on an equal key.
    const props = {
      ...(entry.withNavigation ? { navigation: { dispatch: navigation.dispatch } } : {}),
      ...(entry.extraProps?.({ navigation, name }) ?? {}),
    };
    // keyed by type, so a new type brings a fresh content
    return <Content key={type} {...props} />;
  }

  /**
   * The inner Pressable has no handler; it is there to take presses on the box, which would
   * otherwise reach the backdrop and close the popup.
   */
  private renderStandard(): ReactNode {
    return (
      <Pressable
        accessible={false}
        focusable={false}
        style={styles.backdrop}
        onPress={this.closeModalPopup}
        testID="modal-popup-backdrop"
      >
        <Pressable accessible={false} focusable={false} style={[styles.box, styles.whiteBox]} testID="modal-popup-box">
          {this.props.popupContentView}
          {this.renderPopupContentType()}
        </Pressable>
      </Pressable>
    );
  }

  /**
   * The bands lie beside the box, not around it, so a plain View is enough for it. Their equal
   * flex centres it vertically. popupContentView is not drawn here, nor in the tip layout.
   */
  private renderAgreement(): ReactNode {
    return (
      <View style={[styles.backdrop, styles.column]}>
        <Pressable
          accessible={false}
          focusable={false}
          style={styles.band}
          onPress={this.closeModalPopup}
          testID="modal-popup-band-top"
        />
        <View style={[styles.box, styles.whiteBox]} testID="modal-popup-box">
          {this.renderPopupContentType()}
        </View>
        <Pressable
          accessible={false}
          focusable={false}
          style={styles.band}
          onPress={this.closeModalPopup}
          testID="modal-popup-band-bottom"
        />
      </View>
    );
  }

  private renderTip(): ReactNode {
    return (
      <Pressable
        accessible={false}
        focusable={false}
        style={styles.backdrop}
        onPress={this.closeModalPopup}
        testID="modal-popup-backdrop"
      >
        <Pressable accessible={false} focusable={false} style={styles.box} testID="modal-popup-box">
          {this.renderPopupContentType()}
        </Pressable>
      </Pressable>
    );
  }

  render(): ReactNode {
    if (!this.state.isShow) return null;
    const layout = popupLayoutOf(this.props.popupContentType);
    return (
      <ModalCover animated={{ view: Animated.View, opacity: this.fadeAnim }} testID="modal-popup">
        {layout === 'agreement' ? this.renderAgreement() : layout === 'tip' ? this.renderTip() : this.renderStandard()}
      </ModalCover>
    );
  }
}

/**
 * The dimming comes from backdrop, as the host does not set ModalCover's dim. The box and its two
 * margins add up to SCREEN_WIDTH: with 360 and margins of 20, the box is 320 wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    cursor: 'auto',
  },
  column: {
    flexDirection: 'column',
  },
  band: {
    flex: 1,
    alignSelf: 'stretch',
    cursor: 'auto',
  },
  box: {
    width: SCREEN_WIDTH - 2 * p2d(35),
    marginHorizontal: p2d(35),
    borderRadius: p2d(10),
    overflow: 'hidden',
    cursor: 'auto',
  },
  whiteBox: {
    backgroundColor: '#fff',
  },
});

export default ModalPopup;
