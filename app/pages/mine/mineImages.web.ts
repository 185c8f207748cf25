/*
 * Gives web builds the profile pictures as { uri } objects, the shape a React Native Image takes
 * for an address, under the same keys as the native variant.
 */
import type { MineImages } from './mineImages.types';

/**
 * Paths resolve against this module's own address through import.meta.url. They stay literal
 * because bundlers recognise the new URL pattern by its text and could not find a picture whose
 * path is put together at run time. satisfies checks the keys against MineImages, so one missing
 * here is a type error.
 */
export const mineImages = {
  appLogo: { uri: new URL('../../images/common/app_logo.png', import.meta.url).href },
  topBackground: { uri: new URL('../../images/mine/mine-top-bg.png', import.meta.url).href },
  course: { uri: new URL('../../images/mine/mine_course.png', import.meta.url).href },
  feed: { uri: new URL('../../images/mine/mine_feed.png', import.meta.url).href },
  health: { uri: new URL('../../images/mine/mine_health_doc.png', import.meta.url).href },
  history: { uri: new URL('../../images/mine/mine_history.png', import.meta.url).href },
  message: { uri: new URL('../../images/mine/mine_message.png', import.meta.url).href },
  promoterLogo: { uri: new URL('../../images/mine/mine_promoter_logo.png', import.meta.url).href },
  vipBackground: { uri: new URL('../../images/mine/mine_vip_bg.png', import.meta.url).href },
  vipLogo: { uri: new URL('../../images/mine/mine_vip_logo.png', import.meta.url).href },
  inviteFree: { uri: new URL('../../images/mine/mine_invite_free.png', import.meta.url).href },
  inviteFees: { uri: new URL('../../images/mine/mine_invite_fees.png', import.meta.url).href },
  freeForVip: { uri: new URL('../../images/mine/free_for_vip.png', import.meta.url).href },
  onlineService: { uri: new URL('../../images/mine/online_service.png', import.meta.url).href },
  sharePoster: { uri: new URL('../../images/mine/share_poster.png', import.meta.url).href },
  qrCode: { uri: new URL('../../images/common/qr_code.png', import.meta.url).href },
} satisfies MineImages;
