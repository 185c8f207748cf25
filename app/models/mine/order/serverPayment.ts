// A payment the server prepared, as its answers carry it.

/** A payment the server prepared: Alipay's order text, or WeChat Pay's request in lower case. */
export interface ServerPayment {
  order_info?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: string;
  package?: string;
  sign?: string;
}
