// An order's lines as a column or a web page hands them over, and the order requests' body and answer.

/** One line of an order: a course column (type 1) or a VIP membership (type 2). */
export interface OrderItem {
  /** Only the first item's type counts; missing means 1. */
  type?: number | string;
  totalPrice?: number | string;
  commodityId?: number | string;
  commodityTypeId?: number | string;
  count?: number | string;
  title?: string;
  price?: number | string;
  img?: string;
}

/** One item or a list of them, as a column or a web page hands them over. */
export type ConfirmOrderParams = OrderItem | OrderItem[];

const isRecord = (value: unknown): value is OrderItem =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The order's lines: a record becomes a list of one; anything else gives none. */
export function orderItemsOf(params: unknown): OrderItem[] {
  if (Array.isArray(params)) return params.filter(isRecord);
  return isRecord(params) ? [params] : [];
}

/** The body of the order requests; `commodityIds` for commodities only. */
export interface OrderRequest {
  couponIds: string;
  /** 1 WeChat Pay, 0 Alipay. */
  payFrom: number;
  orderPlatform: string;
  buyWay: number;
  commodityIds?: string;
}

/**
 * The answer of an order request as the payment steps read it: `order_info` for Alipay; for
 * WeChat Pay the answer itself is the payment request.
 */
export interface PaymentAnswer {
  order_info?: string;
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string;
  package?: string;
  sign?: string;
}
