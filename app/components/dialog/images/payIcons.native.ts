/*
 * Bundles the two payment pictures with require, as native image sources.
 */
import type { PayIcons } from './payIcons.types';

export const payIcons = {
  alipay: require('./alipay.png'),
  wechat: require('./wechat_pay.png'),
} satisfies PayIcons;
