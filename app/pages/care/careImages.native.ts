/*
 * Supplies the mascot as a require call, resolved at bundling.
 */
import type { CareImages } from './careImages.types';

export const careImages = {
  mascot: require('../../images/common/app_logo.png'),
} satisfies CareImages;
