import type { ShareIcons } from './shareIcons.types';

export const shareIcons = {
  wechat: require('./wechat.png'),
  moments: require('./moments.png'),
  qq: require('./qq.png'),
  qzone: require('./qzone.png'),
  weibo: require('./weibo.png'),
  link: require('./link.png'),
  save: require('./save.png'),
} satisfies ShareIcons;
