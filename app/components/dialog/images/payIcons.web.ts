/*
 * Gives the payment pictures as addresses resolved against this module's own.
 */
import type { PayIcons } from './payIcons.types';

export const payIcons = {
  alipay: { uri: new URL('./alipay.png', import.meta.url).href },
  wechat: { uri: new URL('./wechat_pay.png', import.meta.url).href },
} satisfies PayIcons;
