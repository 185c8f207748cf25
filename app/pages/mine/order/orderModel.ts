// What an order confirmation is opened with, and what it derives from it once.
import { fenOf, sumFen } from '@/utils/money';
import type { OrderItem } from '@/models/mine/order/orderTypes';

export { orderItemsOf } from '@/models/mine/order/orderTypes';
export type { ConfirmOrderParams, OrderItem, OrderRequest, PaymentAnswer } from '@/models/mine/order/orderTypes';

/** 2 opens a VIP membership (loosely: "2" counts), anything else buys commodities. */
export const isVipOrder = (items: readonly OrderItem[]): boolean => Number(items[0]?.type ?? 1) === 2;

export const orderTotalFen = (items: readonly OrderItem[]): number => sumFen(items.map((item) => item.totalPrice));

/** "12^1,15^2": each commodity id with its count. */
export const commodityListText = (items: readonly OrderItem[]): string =>
  items.map((item) => `${item.commodityId ?? ''}^${item.count ?? 1}`).join(',');

/** What is left to pay once the coupons are taken off, never below 0, in fen. */
export const payableFen = (totalFen: number, couponPrice: unknown): number =>
  Math.max(0, totalFen - fenOf(couponPrice));
