import type { ShareIcons } from './shareIcons.types';

// The bundler turns each static URL into the address of the emitted picture.
export const shareIcons = {
  wechat: { uri: new URL('./wechat.png', import.meta.url).href },
  moments: { uri: new URL('./moments.png', import.meta.url).href },
  qq: { uri: new URL('./qq.png', import.meta.url).href },
  qzone: { uri: new URL('./qzone.png', import.meta.url).href },
  weibo: { uri: new URL('./weibo.png', import.meta.url).href },
  link: { uri: new URL('./link.png', import.meta.url).href },
  save: { uri: new URL('./save.png', import.meta.url).href },
} satisfies ShareIcons;
