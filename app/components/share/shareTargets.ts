import { shareIcons } from '@/images/mine/shareIcons/shareIcons';
import { SHARE_PLATFORM } from '@/platform/social/SocialKit.types';
import type { ImageSourcePropType } from 'react-native';

/** The app's own targets beside the social kit's platforms. */
export const COPY_LINK_CODE = 200;
export const SAVE_PICTURE_CODE = 201;

export interface ShareTarget {
  text: string;
  image: ImageSourcePropType;
  platformCode: number;
}

export const SHARE_TARGETS: readonly ShareTarget[] = Object.freeze([
  { text: '微信好友', image: shareIcons.wechat, platformCode: SHARE_PLATFORM.WECHAT },
  { text: '朋友圈', image: shareIcons.moments, platformCode: SHARE_PLATFORM.WECHAT_TIMELINE },
  { text: 'QQ', image: shareIcons.qq, platformCode: SHARE_PLATFORM.QQ },
  { text: 'QQ空间', image: shareIcons.qzone, platformCode: SHARE_PLATFORM.QQ_ZONE },
  { text: '新浪微博', image: shareIcons.weibo, platformCode: SHARE_PLATFORM.SINA },
  { text: '复制链接', image: shareIcons.link, platformCode: COPY_LINK_CODE },
  { text: '保存', image: shareIcons.save, platformCode: SAVE_PICTURE_CODE },
]);

/** The targets to show: all when no codes are given, else those listed, in the board's own order. */
export function visibleTargets(platformCodes: readonly number[] | null | undefined): ShareTarget[] {
  if (!platformCodes || platformCodes.length === 0) return [...SHARE_TARGETS];
  return SHARE_TARGETS.filter((target) => platformCodes.includes(target.platformCode));
}
