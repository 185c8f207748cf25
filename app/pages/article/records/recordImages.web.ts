/*
 * Supplies the same pictures to the web build as `{ uri }` sources; each path is resolved against
 * `import.meta.url`, so it follows the module's own location, not the page's.
 */
import type { RecordImages } from './recordImages.types';

export const recordImages = {
  tab: { uri: new URL('../../../images/doctor/advice_tab_bg.png', import.meta.url).href },
  tabSelected: { uri: new URL('../../../images/doctor/advice_tab_bg_selected.png', import.meta.url).href },
  logo: { uri: new URL('../../../images/common/app_logo.png', import.meta.url).href },
  commentEmpty: { uri: new URL('../../../images/article/comment_empty.png', import.meta.url).href },
  avatar: { uri: new URL('../../../images/common/default_avatar.png', import.meta.url).href },
} satisfies RecordImages;
