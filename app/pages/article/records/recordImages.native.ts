/*
 * Bundles the record lists' pictures through static `require` calls, whose literal paths let the
 * React Native bundler resolve and pack them at build time.
 */
import type { RecordImages } from './recordImages.types';

export const recordImages = {
  tab: require('../../../images/doctor/advice_tab_bg.png'),
  tabSelected: require('../../../images/doctor/advice_tab_bg_selected.png'),
  logo: require('../../../images/common/app_logo.png'),
  commentEmpty: require('../../../images/article/comment_empty.png'),
  avatar: require('../../../images/common/default_avatar.png'),
} satisfies RecordImages;
