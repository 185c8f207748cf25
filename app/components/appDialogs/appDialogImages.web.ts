/*
 * Supplies the same pictures on the web, as address objects. The literal paths beside
 * import.meta.url let the bundler find and emit the files.
 */
import type { AppDialogImages } from './appDialogImages.types';
import type { ImageSourcePropType } from 'react-native';

const src = (url: URL): ImageSourcePropType => ({ uri: url.href });

export const appDialogImages = {
  iconFork: src(new URL('../../images/common/icon_fork.png', import.meta.url)),
  appLogo: src(new URL('../../images/common/app_logo.png', import.meta.url)),
  redPacket: src(new URL('../../images/common/red_packet.png', import.meta.url)),
} satisfies AppDialogImages;
