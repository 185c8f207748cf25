/*
 * Loads the four pictures with require; the bundler needs literal paths, so they cannot be
 * computed.
 */
import type { PatientImages } from './patientImages.types';

export const patientImages: PatientImages = {
  icon_boy: require('../../images/common/icon_boy.png'),
  icon_girl: require('../../images/common/icon_girl.png'),
  icon_male: require('../../images/common/icon_male.png'),
  icon_female: require('../../images/common/icon_female.png'),
};
