/*
 * Supplies the mascot as a uri resolved from the module's address.
 */
import type { CareImages } from './careImages.types';

export const careImages = {
  mascot: { uri: new URL('../../images/common/app_logo.png', import.meta.url).href },
} satisfies CareImages;
