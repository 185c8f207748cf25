import type { ImageSourcePropType } from 'react-native';

export const shareIcons: Record<'wechat' | 'moments' | 'qq' | 'qzone' | 'weibo' | 'link' | 'save', ImageSourcePropType> = {
  wechat: require('./wechat.png'),
  moments: require('./moments.png'),
  qq: require('./qq.png'),
  qzone: require('./qzone.png'),
  weibo: require('./weibo.png'),
  link: require('./link.png'),
  save: require('./save.png'),
};
