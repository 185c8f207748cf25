import type { ImageSet } from '@/images/imageSet';

/** The pictures of the profile tab, its menus and service pages. */
export type MineImages = ImageSet<
  | 'appLogo'
  | 'topBackground'
  | 'course'
  | 'feed'
  | 'health'
  | 'history'
  | 'message'
  | 'promoterLogo'
  | 'vipBackground'
  | 'vipLogo'
  | 'inviteFree'
  | 'inviteFees'
  | 'freeForVip'
  | 'onlineService'
  | 'sharePoster'
  | 'qrCode'
>;
