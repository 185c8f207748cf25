import type { ImageSet } from '@/images/imageSet';

/** The pictures of the home tab. */
export type HomeImages = ImageSet<
  | 'logo'
  | 'channelCourse'
  | 'channelRead'
  | 'channelShop'
  | 'channelCommunity'
  | 'channelPublic'
  | 'tileInquiry'
  | 'tilePractice'
  | 'tileAccept'
  | 'tileDoctors'
  | 'vipTrialBg'
  | 'vipUnopenBg'
  | 'vipOpenedBg'
  | 'vipGift'
  | 'vipButtonGold'
  | 'vipButtonRed'
  | 'vipClose'
  | 'placeholder'
>;
