/*
 * Supplies the back icon to native builds through a static `require`.
 */
import type { BarImages } from './barImages.types';

export const barImages = {
  backIcon: require('../../images/course/back-icon.png'),
} satisfies BarImages;
