/*
 * Binds each popup picture to an image bundled through `require`, under the shared keys.
 */
import type { PopupImages } from './popupImages.types';

export const popupImages = {
  qrCode: require('../../images/common/qr_code.png'),
  iconWarning: require('../../images/common/icon_warning.png'),
  shetou: require('../../images/inquiry/user/shetou.png'),
} satisfies PopupImages;
