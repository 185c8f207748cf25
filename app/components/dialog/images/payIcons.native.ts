import type { ImageSourcePropType } from 'react-native';

export const payIcons: Record<'alipay' | 'wechat', ImageSourcePropType> = {
  alipay: require('./alipay.png'),
  wechat: require('./wechat_pay.png'),
};
