import { TAB_ICONS } from './tabIcons';
import type { ImageSourcePropType } from 'react-native';

export type TabTitle = '首页' | '咨询' | '社区' | '我的';

export interface TabItem {
  title: TabTitle;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

const ITEMS: Record<TabTitle, TabItem> = {
  首页: { title: '首页', icon: TAB_ICONS.homePage, selectedIcon: TAB_ICONS.homePageChoose },
  咨询: { title: '咨询', icon: TAB_ICONS.inquiry, selectedIcon: TAB_ICONS.inquiryChoose },
  社区: { title: '社区', icon: TAB_ICONS.community, selectedIcon: TAB_ICONS.communityChoose },
  我的: { title: '我的', icon: TAB_ICONS.mine, selectedIcon: TAB_ICONS.mineChoose },
};

/**
 * The tabs for the consultation switch: no value yet gives no middle tab; otherwise the
 * value decides as it comes (true or any non-empty text: consultation; false or "": community).
 */
export function visibleTabs(isOpen: unknown): TabItem[] {
  if (isOpen === undefined || isOpen === null) return [ITEMS.首页, ITEMS.我的];
  return [ITEMS.首页, isOpen ? ITEMS.咨询 : ITEMS.社区, ITEMS.我的];
}
