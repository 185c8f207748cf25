import { lazyHost } from '@/platform/lazy/lazyHost';
import { paymentStandIn } from './paymentStandIn';

/** The payment kits' stand-in sheet, loaded with the first payment. */
export const PaymentSheetHost = lazyHost(() => import('./PaymentSheetHost').then((m) => m.PaymentSheetHost), {
  subscribe: paymentStandIn.subscribe,
  shown: () => paymentStandIn.current() !== null,
  attach: paymentStandIn.attachHost,
});
