// The stand-in's payment provider: where the payment sheet's confirmation goes (the person paid).
// As a real provider does, it takes only a payment request the app server signed, and tells the
// app server itself, by a notification of its own (pay/notify), that the order was paid; the
// app's word, or the order text it was given, never reaches pay/notify as proof.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { paymentOrderId, providerNotice } from './payments.mjs';

async function notifyServer(ctx, notice) {
  let answer;
  try {
    const r = await fetch(`${ctx.baseUrl()}/pay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
    });
    answer = await r.json();
  } catch {
    throw new ApiError(CODES.SERVER_ERROR, '支付通知未能送达');
  }
  if (answer?.code !== '0') throw new ApiError(String(answer?.code ?? CODES.SERVER_ERROR), answer?.message ?? '');
}

export const payProviderRoutes = {
  // {order_info} (Alipay) or the WeChat payment request, as the kit was handed it
  'payProvider/confirm': {
    auth: 'public',
    async handler({ ctx, params }) {
      const id = paymentOrderId(ctx, params);
      if (id === null) throw new ApiError(CODES.BAD_PARAMS, '支付信息无效');
      await notifyServer(ctx, providerNotice(ctx, id));
      return ok('success');
    },
  },
};
