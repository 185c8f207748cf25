/*
 * Resolves the back icon against this module's URL for web builds.
 */
import type { BarImages } from './barImages.types';

export const barImages = {
  backIcon: { uri: new URL('../../images/course/back-icon.png', import.meta.url).href },
} satisfies BarImages;
