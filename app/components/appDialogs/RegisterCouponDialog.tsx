/*
 * Draws the registration coupon inside the show and dismiss cycle inherited from BaseDialog. The
 * owner passes the record as registerData and calls show() on the dialog; renderContent then
 * builds the frame and, for a coupon record, the card with its two buttons. Both buttons pass
 * through tipsDismiss, so the navigation action is dispatched from the dismissal's callback and
 * not at the tap.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE, isEventByNumber, NOTICE_MSG_KIND } from '@/im/noticeKinds';
import { navActions } from '@/store/nav/navActions';
import { BaseDialog } from '@/components/dialog/BaseDialog';
import { DialogFrame } from '@/components/dialog/DialogFrame';
import type { BaseDialogProps, BaseDialogState } from '@/components/dialog/dialogTypes';
import type { AppDispatch } from '@/store/configureStore';
import { couponIconSource } from './couponIcon';

/** The record of a `REGISTER_COUPON` event (a stored notice of kind 1, event 21). */
export interface RegisterCouponData {
  /** The dialog's heading. */
  label?: string;
  title?: string;
  content?: string;
  /** A picture path on the API server or an absolute address; none shows the red packet. */
  icon?: string | null;
  /** "立即使用". */
  button?: string;
  /** "前往我的钱包查看". */
  otherTips?: string;
  /**
   * May arrive as a number or as text; isCouponRecord accepts 1 and "1" alike.
   */
  msgKind?: number | string;
  eventType?: number | string;
}

export interface RegisterCouponDialogProps extends BaseDialogProps {
  /**
   * Without a record the dialog draws no content, even after show().
   */
  registerData?: RegisterCouponData | null;
  navigation: { dispatch: AppDispatch };
}

/**
 * Both fields must match: kind 1 with event 21 passes, kind 1 with event 22 or kind 2 with event
 * 21 does not. A missing kind becomes NaN and fails the comparison.
 */
function isCouponRecord(data: RegisterCouponData): boolean {
  return (
    Number(data.msgKind) === NOTICE_MSG_KIND.COUPON &&
    isEventByNumber(data.eventType, CUSTOM_MESSAGE_C2C_EVENT_TYPE.REGISTER_COUPON)
  );
}

/** Greets a new user with the coupon the registration brought. */
export class RegisterCouponDialog extends BaseDialog<RegisterCouponDialogProps, BaseDialogState> {
  /**
   * A static on the subclass hides the inherited one, so the base defaults have to be spread in or
   * they would be lost.
   */
  static defaultProps = { ...BaseDialog.defaultProps, testID: 'register-coupon' };

  /** Dismisses the dialog, then calls back, so it is gone before the next screen opens. */
  tipsDismiss = (callback?: () => void): void => {
    this.dismiss(callback);
  };

  /**
   * Gives no number, in line with styles.box, which sets no height either: a coupon record and a
   * bare heading need different heights.
   */
  _getHeight(): number | null {
    return null;
  }

  /**
   * Passes no callback, so closing by the icon leads nowhere. The wrapper also keeps the press
   * event from reaching dismiss as its callback.
   */
  private onClose = (): void => this.dismiss();

  /**
   * The action is created and dispatched inside the callback, once the dialog is gone. Dispatching
   * beside the dismiss call would open the next screen while the dialog still shows.
   */
  private onUse = (): void => {
    this.tipsDismiss(() => this.props.navigation.dispatch(navActions.goCourseList()));
  };

  private onWallet = (): void => {
    this.tipsDismiss(() => this.props.navigation.dispatch(navActions.goWallet({ title: '钱包' })));
  };

  /**
   * The texts go in as they come from the record; a missing one leaves its place empty. Title and
   * content are cut to one line, while the icon falls back to the red packet through
   * couponIconSource.
   */
  private renderCoupon(data: RegisterCouponData): React.ReactNode {
    return (
      <>
        <View style={styles.card}>
          <Image source={couponIconSource(data.icon)} style={styles.icon} testID="register-coupon-icon" />
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle} numberOfLines={1}>
              {data.title}
            </Text>
            <Text style={styles.cardContent} numberOfLines={1}>
              {data.content}
            </Text>
          </View>
        </View>
        <TouchableOpacity style={styles.button} onPress={this.onUse} testID="register-coupon-use">
          <Text style={styles.buttonText}>{data.button}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.tips} onPress={this.onWallet} testID="register-coupon-wallet">
          <Text style={styles.tipsText}>{data.otherTips}</Text>
        </TouchableOpacity>
      </>
    );
  }

  /**
   * The record is read afresh at each render, so a new registerData replaces the content of an
   * open dialog without closing it.
   */
  renderContent(): React.ReactNode {
    const data = this.props.registerData;
    if (!data) return null;
    return (
      <DialogFrame
        label={data.label ?? ''}
        onClose={this.onClose}
        style={styles.box}
        labelStyle={styles.label}
        testID="register-coupon"
        closeTestID="register-coupon-close"
      >
        {isCouponRecord(data) ? this.renderCoupon(data) : null}
      </DialogFrame>
    );
  }
}

/**
 * The margins of the box set its width: on a screen 375 wide it is 375 - 2 * p2d(75).
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: p2d(75), paddingBottom: p2d(20), overflow: 'hidden' },
  label: { marginBottom: p2d(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: p2d(20),
    borderRadius: p2d(14),
    backgroundColor: '#f6f6f6',
  },
  icon: { width: p2d(120), height: p2d(120) },
  cardTexts: { flex: 1, marginLeft: p2d(20) },
  cardTitle: { fontSize: p2d(30), color: BaseColor.titleColor },
  cardContent: { marginTop: p2d(10), fontSize: p2d(24), color: BaseColor.contentColor },
  button: {
    height: p2d(74),
    marginTop: p2d(30),
    borderRadius: p2d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  buttonText: { color: '#fff', fontSize: p2d(30) },
  tips: { height: p2d(60), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  tipsText: { color: '#53A1F5', fontSize: p2d(24) },
});

export default RegisterCouponDialog;
