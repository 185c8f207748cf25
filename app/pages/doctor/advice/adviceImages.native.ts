/*
 * Tab backgrounds for native builds, bundled through require with literal paths.
 */
import type { AdviceImages } from './adviceImages.types';

export const adviceImages = {
  tab: require('../../../images/doctor/advice_tab_bg.png'),
  tabSelected: require('../../../images/doctor/advice_tab_bg_selected.png'),
} satisfies AdviceImages;
