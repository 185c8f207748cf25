import type { ImageSourcePropType } from 'react-native';

export const popupImages: Record<'qrCode' | 'iconWarning' | 'shetou', ImageSourcePropType> = {
  qrCode: require('../../images/common/qr_code.png'),
  iconWarning: require('../../images/common/icon_warning.png'),
  shetou: require('../../images/inquiry/user/shetou.png'),
};
