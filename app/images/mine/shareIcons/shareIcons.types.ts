import type { ImageSet } from '@/images/imageSet';

export type ShareIcons = ImageSet<'wechat' | 'moments' | 'qq' | 'qzone' | 'weibo' | 'link' | 'save'>;
