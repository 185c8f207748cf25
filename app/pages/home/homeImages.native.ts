/*
 * Supplies the home tab's pictures on native builds, where each require gives an image source that
 * can be passed to Image as it is.
 */
import type { HomeImages } from './homeImages.types';

/**
 * The paths are written out in full because the React Native bundler resolves require from literal
 * text at build time; a path put together at run time wouldn't be found. satisfies checks the
 * object against HomeImages while keeping its own inferred type.
 */
export const homeImages = {
  logo: require('../../images/home/home_logo.png'),
  channelCourse: require('../../images/home/channel_course.png'),
  channelRead: require('../../images/home/channel_read.png'),
  channelShop: require('../../images/home/channel_shop.png'),
  channelCommunity: require('../../images/home/channel_community.png'),
  channelPublic: require('../../images/home/channel_public.png'),
  tileInquiry: require('../../images/home/tile_inquiry.png'),
  tilePractice: require('../../images/home/tile_practice.png'),
  tileAccept: require('../../images/home/tile_accept.png'),
  tileDoctors: require('../../images/home/tile_doctors.png'),
  vipTrialBg: require('../../images/home/vip_trial_bg.png'),
  vipUnopenBg: require('../../images/home/vip_unopen_bg.png'),
  vipOpenedBg: require('../../images/home/vip_opened_bg.png'),
  vipGift: require('../../images/home/vip_gift.png'),
  vipButtonGold: require('../../images/home/vip_button_gold.png'),
  vipButtonRed: require('../../images/home/vip_button_red.png'),
  vipClose: require('../../images/home/vip_close.png'),
  placeholder: require('../../images/common/mvl_logo_bg.png'),
} satisfies HomeImages;
