import { paymentStandIn, requestPayment } from '@/platform/payment/paymentStandIn';
import type { WeChatError, WeChatModule, WeChatPayRequest } from './WeChat.types';

// Stand-in for the WeChat SDK in the browser: registration is remembered; whether WeChat is
// installed and how a payment ends are the payment stand-in's (its sheet, or a browser test).
let registeredAppId: string | null = null;

const rejection = (code: number, message: string): WeChatError => ({ code, message });

export const WeChat: WeChatModule & { registeredAppId(): string | null } = {
  async registerApp(appId: string) {
    registeredAppId = appId;
    return true;
  },
  async isWXAppInstalled() {
    const installed = paymentStandIn.wechatInstalled();
    if (installed === 'error') throw new Error('WeChat check failed');
    return installed;
  },
  async pay(request: WeChatPayRequest) {
    const outcome = await requestPayment({
      kit: 'wechat',
      subject: '微信支付订单',
      amount: '',
      notice: { ...request },
    });
    if (outcome === 'paid') return { errCode: 0 };
    if (outcome === 'failed') return { errCode: -1, errStr: '支付失败' };
    throw rejection(outcome === 'cancelled' ? -2 : -1, outcome === 'cancelled' ? '用户取消' : '支付组件不可用');
  },
  registeredAppId() {
    return registeredAppId;
  },
};

export default WeChat;
