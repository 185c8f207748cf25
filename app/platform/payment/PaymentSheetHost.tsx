import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { paymentStandIn, type PaymentOutcome, type PaymentRequest } from './paymentStandIn';

/**
 * Both maps are indexed by the request's kit, so a new PaymentKit needs an entry in each.
 */
const KIT_NAMES = { alipay: '支付宝', wechat: '微信支付' } as const;
const KIT_COLOURS = { alipay: '#1677FF', wechat: '#07C160' } as const;

interface State {
  request: PaymentRequest | null;
}

/**
 * The visible stand-in of the payment kits: the order's subject and amount, and whether to pay.
 * The root renders one for the app's life.
 */
export class PaymentSheetHost extends React.Component<object, State> {
  state: State = { request: paymentStandIn.current() };
  private unsubscribe: (() => void) | null = null;
  private detach: (() => void) | null = null;

  componentDidMount(): void {
    this.unsubscribe = paymentStandIn.subscribe(() => this.setState({ request: paymentStandIn.current() }));
    this.detach = paymentStandIn.attachHost();
    // Reads once more after subscribing, because a request queued between construction and
    // mounting sent its notification before this component listened.
    this.setState({ request: paymentStandIn.current() });
  }

  /**
   * Leaves the queue alone: a request still waiting stays there, and a later mount shows it
   * through current().
   */
  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.detach?.();
  }

  /**
   * Answers by the id on display. An id that has left the queue matches nothing, so a second press
   * before the redraw has no effect.
   */
  private answer(outcome: PaymentOutcome): void {
    const { request } = this.state;
    if (request) paymentStandIn.answer(request.id, outcome);
  }

  render(): React.ReactNode {
    const { request } = this.state;
    if (!request) return null;
    // Android's back button arrives through onRequestClose and counts as cancelled, so the waiting
    // payment still settles.
    return (
      <Modal transparent visible animationType="none" onRequestClose={() => this.answer('cancelled')}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="payment-sheet">
            <Text style={styles.caption}>{`模拟${KIT_NAMES[request.kit]}`}</Text>
            <Text style={styles.subject}>{request.subject}</Text>
            {request.amount ? <Text style={styles.amount} testID="payment-amount">{`￥${request.amount}`}</Text> : null}
            <View style={styles.row}>
              <TouchableOpacity style={styles.cancel} testID="payment-cancel" onPress={() => this.answer('cancelled')}>
                <Text style={styles.cancelText}>取消支付</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.confirm, { backgroundColor: KIT_COLOURS[request.kit] }]}
                testID="payment-confirm"
                onPress={() => this.answer('paid')}
              >
                <Text style={styles.confirmText}>确认支付</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
  caption: { fontSize: 11, color: '#999999', textAlign: 'center' },
  subject: { fontSize: 15, color: '#555555', textAlign: 'center', marginTop: 14 },
  amount: { fontSize: 30, color: '#222222', textAlign: 'center', marginVertical: 12, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  cancel: { paddingHorizontal: 24, paddingVertical: 10, alignItems: 'center' },
  cancelText: { fontSize: 15, color: '#999999' },
  confirm: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 6 },
  confirmText: { fontSize: 15, color: '#fff' },
});

export default PaymentSheetHost;
