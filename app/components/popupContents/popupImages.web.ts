/*
 * Resolves each popup picture against this module's own URL and wraps the result as a `uri`
 * source, under the same keys as native.
 */
import type { PopupImages } from './popupImages.types';
import type { ImageSourcePropType } from 'react-native';

const src = (url: URL): ImageSourcePropType => ({ uri: url.href });

export const popupImages = {
  qrCode: src(new URL('../../images/common/qr_code.png', import.meta.url)),
  iconWarning: src(new URL('../../images/common/icon_warning.png', import.meta.url)),
  shetou: src(new URL('../../images/inquiry/user/shetou.png', import.meta.url)),
} satisfies PopupImages;
