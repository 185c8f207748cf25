import type { ServerPayment } from './serverPayment';

/** One order created on the server but not paid; money in yuan, as texts or numbers. */
export interface UnpaidOrder {
  id: number | string;
  created_at?: string;
  img_url?: string;
  subject?: string;
  buy_count?: number | string;
  price?: number | string;
  cash_coupon?: number | string;
  fee?: number | string;
}

/** `member/continuePayment`: `pay_from` 0 Alipay with `order_info`, else WeChat's fields in lower case. */
export interface ContinuePaymentAnswer extends ServerPayment {
  pay_from?: number | string;
}
