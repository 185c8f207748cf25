import type { ImageSourcePropType } from 'react-native';

export const payIcons: Record<'alipay' | 'wechat', ImageSourcePropType> = {
  alipay: { uri: new URL('./alipay.png', import.meta.url).href },
  wechat: { uri: new URL('./wechat_pay.png', import.meta.url).href },
};
