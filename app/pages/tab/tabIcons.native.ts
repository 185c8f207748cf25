/*
 * Bundles the tab bar's pictures for the phone, one literal require for each name, so that tabs.ts
 * can pair a plain and a chosen icon.
 */
import type { TabIcons } from './tabIcons.types';

export const TAB_ICONS = {
  homePage: require('../../images/tabBar/homePage.png'),
  homePageChoose: require('../../images/tabBar/homePage_choose.png'),
  inquiry: require('../../images/tabBar/inquiry.png'),
  inquiryChoose: require('../../images/tabBar/inquiry_choose.png'),
  community: require('../../images/tabBar/community.png'),
  communityChoose: require('../../images/tabBar/community_choose.png'),
  mine: require('../../images/tabBar/mine.png'),
  mineChoose: require('../../images/tabBar/mine_choose.png'),
} satisfies TabIcons;
