/*
 * Shows the VIP trial panel over a dimmed cover each time the opening counter moves to a new value
 * above zero. The base class supplies show, dismiss and the screen size; this class decides when
 * to show and what to draw. The cover, the panel's close control and the button all end in the
 * same close handler. The parent is not told of the closing and only raises the counter again.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BasePlainDialog } from '@/components/dialog/BasePlainDialog';
import { DialogFrame } from '@/components/dialog/DialogFrame';
import { COVER_COLOR, type BaseDialogProps, type BaseDialogState } from '@/components/dialog/dialogTypes';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface VipTrialDialogProps extends BaseDialogProps {
  /** Counts the announcements: each new one shows the dialog again. */
  opening: number;
}

/** Congratulates on a VIP trial just granted; every way out only closes it. */
export class VipTrialDialog extends BasePlainDialog<VipTrialDialogProps, BaseDialogState> {
  /**
   * A static defaultProps here hides the inherited one, so the base values are spread in first and
   * the test id after them, where it wins.
   */
  static defaultProps = { ...BasePlainDialog.defaultProps, testID: 'vip-trial' };

  componentDidMount(): void {
    // The dialog is loaded with the first announcement, so it can mount with opening already at 1.
    // componentDidUpdate does not run for a mount, and that first trial would be missed without
    // this.
    if (this.props.opening > 0) this.show();
  }

  componentDidUpdate(prev: VipTrialDialogProps): void {
    // The comparison with the previous value keeps other updates, such as the dialog's own state
    // change on closing, from opening it again. After a dismissal at 1, a rise to 2 shows it once
    // more.
    if (this.props.opening !== prev.opening && this.props.opening > 0) this.show();
  }

  _getHeight(): number | null {
    // The extra 60 is repeated in the cover's style; change both together, or the cover no longer
    // matches the dialog's height.
    return this.mScreenHeight + 60;
  }

  /**
   * An arrow field keeps "this" when passed as a handler, and drops the press event so that
   * dismiss gets no argument.
   */
  private close = (): void => this.dismiss();

  /** A dimmed cover: a tap outside the panel closes the dialog too. */
  protected renderCover(): React.ReactNode {
    // Not accessible, so that a screen reader does not stop at the cover; the panel has its own
    // controls for closing. The size is explicit because the absolute style fixes only the top and
    // left edges.
    return (
      <Pressable
        accessible={false}
        testID="vip-trial-cover"
        style={[styles.cover, { width: this.mScreenWidth, height: this.mScreenHeight + 60 }]}
        onPress={this.close}
      />
    );
  }

  renderContent(): React.ReactNode {
    return (
      <DialogFrame
        label="恭喜你！已获得VIP试用资格"
        onClose={this.close}
        style={styles.box}
        testID="vip-trial-panel"
        closeTestID="vip-trial-close"
      >
        <View style={styles.offer}>
          <View style={styles.picture}>
            <Text style={styles.pictureText}>VIP</Text>
          </View>
          <View style={styles.lines}>
            <Text style={styles.name}>MorvalaVIP3天试用</Text>
            <Text style={styles.note}>辅导老师服务 + 大师课会员价 + 代金券</Text>
          </View>
        </View>
        <TouchableOpacity style={styles.button} onPress={this.close} testID="vip-trial-go">
          <Text style={styles.buttonText}>赶快去试用VIP权利吧</Text>
        </TouchableOpacity>
      </DialogFrame>
    );
  }
}

const GOLD = '#D9A441';
/**
 * Radii of half the height make the picture a circle (55 of 110) and give the button round ends
 * (40 of 80), so each pair changes together.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: COVER_COLOR },
  box: { marginHorizontal: p2d(75), paddingBottom: p2d(30) },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: p2d(20),
    borderRadius: p2d(14),
    backgroundColor: '#fdf6e9',
  },
  picture: {
    width: p2d(110),
    height: p2d(110),
    borderRadius: p2d(55),
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  lines: { flex: 1, marginLeft: p2d(20) },
  name: { fontSize: 15, color: BaseColor.titleColor, fontWeight: 'bold' },
  note: { marginTop: p2d(10), fontSize: 12, color: BaseColor.contentColor },
  button: {
    height: p2d(80),
    marginTop: p2d(30),
    borderRadius: p2d(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GOLD,
  },
  buttonText: { color: 'white', fontSize: 15 },
});

export default VipTrialDialog;
