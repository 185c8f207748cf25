/*
 * Tab backgrounds for the web, as URLs resolved relative to this module.
 */
import type { AdviceImages } from './adviceImages.types';

export const adviceImages = {
  tab: { uri: new URL('../../../images/doctor/advice_tab_bg.png', import.meta.url).href },
  tabSelected: { uri: new URL('../../../images/doctor/advice_tab_bg_selected.png', import.meta.url).href },
} satisfies AdviceImages;
