import type { ImageSourcePropType } from 'react-native';

export const appDialogImages: Record<'iconFork' | 'appLogo' | 'redPacket', ImageSourcePropType> = {
  iconFork: require('../../images/common/icon_fork.png'),
  appLogo: require('../../images/common/app_logo.png'),
  redPacket: require('../../images/common/red_packet.png'),
};
