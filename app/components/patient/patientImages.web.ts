/*
 * Wraps the same four pictures as uri sources for the browser. Each literal path stays inside new
 * URL with import.meta.url so a bundler can find it.
 */
import type { ImageSourcePropType } from 'react-native';
import type { PatientImages } from './patientImages.types';

const src = (url: URL): ImageSourcePropType => ({ uri: url.href });

export const patientImages: PatientImages = {
  icon_boy: src(new URL('../../images/common/icon_boy.png', import.meta.url)),
  icon_girl: src(new URL('../../images/common/icon_girl.png', import.meta.url)),
  icon_male: src(new URL('../../images/common/icon_male.png', import.meta.url)),
  icon_female: src(new URL('../../images/common/icon_female.png', import.meta.url)),
};
