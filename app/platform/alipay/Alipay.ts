import { isIOS } from '@/platform/os';
import { requestPayment, type PaymentOutcome } from '@/platform/payment/paymentStandIn';
import type { AlipayError, AlipayModule } from './Alipay.types';

// Stand-in for the Alipay kit in the browser: the payment sheet decides, and the result comes in
// the kit's own format for the app's platform profile.

const STATUS: Record<Exclude<PaymentOutcome, 'error'>, string> = { paid: '9000', cancelled: '6001', failed: '4000' };
const MEMO: Record<string, string> = { '9000': '', '6001': '用户中途取消', '4000': '订单支付失败' };

export const Alipay: AlipayModule = {
  async pay(orderInfo: string) {
    const fields = new URLSearchParams(String(orderInfo ?? ''));
    const outcome = await requestPayment({
      kit: 'alipay',
      subject: fields.get('subject') ?? '',
      amount: fields.get('total_amount') ?? '',
      notice: { order_info: String(orderInfo ?? '') },
    });
    if (outcome === 'error') {
      const error: AlipayError = { domain: 'AlipaySDKErrorDomain', code: -1, message: '支付组件不可用' };
      throw error;
    }
    const status = STATUS[outcome];
    const result = status === '9000' ? JSON.stringify({ out_trade_no: fields.get('out_trade_no') }) : '';
    if (isIOS()) return [{ resultStatus: status, memo: MEMO[status], result }];
    return `resultStatus={${status}};memo={${MEMO[status]}};result={${result}}`;
  },
};

export default Alipay;
