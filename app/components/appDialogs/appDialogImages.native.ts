/*
 * Supplies the dialog pictures to native builds; the literal require paths let the bundler include
 * them.
 */
import type { AppDialogImages } from './appDialogImages.types';

export const appDialogImages = {
  iconFork: require('../../images/common/icon_fork.png'),
  appLogo: require('../../images/common/app_logo.png'),
  redPacket: require('../../images/common/red_packet.png'),
} satisfies AppDialogImages;
