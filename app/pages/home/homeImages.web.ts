/*
 * Supplies the same picture names as the native variant for web builds, as { uri } objects holding
 * an address. Importers write './homeImages' and the platform's file extension picks the variant.
 */
import type { HomeImages } from './homeImages.types';

/**
 * new URL with a literal path and import.meta.url is the form web bundlers recognise, so they can
 * emit the picture and put in its final address; a computed path would lose that. A picture added
 * to HomeImages needs an entry here and in the native variant, under the same key, or code using
 * that key works on one platform alone.
 */
export const homeImages = {
  logo: { uri: new URL('../../images/home/home_logo.png', import.meta.url).href },
  channelCourse: { uri: new URL('../../images/home/channel_course.png', import.meta.url).href },
  channelRead: { uri: new URL('../../images/home/channel_read.png', import.meta.url).href },
  channelShop: { uri: new URL('../../images/home/channel_shop.png', import.meta.url).href },
  channelCommunity: { uri: new URL('../../images/home/channel_community.png', import.meta.url).href },
  channelPublic: { uri: new URL('../../images/home/channel_public.png', import.meta.url).href },
  tileInquiry: { uri: new URL('../../images/home/tile_inquiry.png', import.meta.url).href },
  tilePractice: { uri: new URL('../../images/home/tile_practice.png', import.meta.url).href },
  tileAccept: { uri: new URL('../../images/home/tile_accept.png', import.meta.url).href },
  tileDoctors: { uri: new URL('../../images/home/tile_doctors.png', import.meta.url).href },
  vipTrialBg: { uri: new URL('../../images/home/vip_trial_bg.png', import.meta.url).href },
  vipUnopenBg: { uri: new URL('../../images/home/vip_unopen_bg.png', import.meta.url).href },
  vipOpenedBg: { uri: new URL('../../images/home/vip_opened_bg.png', import.meta.url).href },
  vipGift: { uri: new URL('../../images/home/vip_gift.png', import.meta.url).href },
  vipButtonGold: { uri: new URL('../../images/home/vip_button_gold.png', import.meta.url).href },
  vipButtonRed: { uri: new URL('../../images/home/vip_button_red.png', import.meta.url).href },
  vipClose: { uri: new URL('../../images/home/vip_close.png', import.meta.url).href },
  placeholder: { uri: new URL('../../images/common/mvl_logo_bg.png', import.meta.url).href },
} satisfies HomeImages;
