/*
 * Gives native builds the profile pictures as bundled assets, under the same keys as the web
 * variant.
 */
import type { MineImages } from './mineImages.types';

/**
 * Metro resolves require at bundling time, so the paths must stay literal strings. satisfies
 * checks the keys against MineImages without widening the value's own type, so a new picture needs
 * its key there and in both variants.
 */
export const mineImages = {
  appLogo: require('../../images/common/app_logo.png'),
  topBackground: require('../../images/mine/mine-top-bg.png'),
  course: require('../../images/mine/mine_course.png'),
  feed: require('../../images/mine/mine_feed.png'),
  health: require('../../images/mine/mine_health_doc.png'),
  history: require('../../images/mine/mine_history.png'),
  message: require('../../images/mine/mine_message.png'),
  promoterLogo: require('../../images/mine/mine_promoter_logo.png'),
  vipBackground: require('../../images/mine/mine_vip_bg.png'),
  vipLogo: require('../../images/mine/mine_vip_logo.png'),
  inviteFree: require('../../images/mine/mine_invite_free.png'),
  inviteFees: require('../../images/mine/mine_invite_fees.png'),
  freeForVip: require('../../images/mine/free_for_vip.png'),
  onlineService: require('../../images/mine/online_service.png'),
  sharePoster: require('../../images/mine/share_poster.png'),
  qrCode: require('../../images/common/qr_code.png'),
} satisfies MineImages;
