/*
 * Gives the browser the same table of tab pictures as the phone, with each entry wrapped as a uri
 * source that an image can draw.
 */
import type { TabIcons } from './tabIcons.types';
import type { ImageSourcePropType } from 'react-native';

// The bundler turns each literal address into the built picture's URL.
const src = (url: URL): ImageSourcePropType => ({ uri: url.href });

/**
 * Each path stays written out inside its own new URL call, because a bundler cannot follow a path
 * that is computed or passed in.
 */
export const TAB_ICONS = {
  homePage: src(new URL('../../images/tabBar/homePage.png', import.meta.url)),
  homePageChoose: src(new URL('../../images/tabBar/homePage_choose.png', import.meta.url)),
  inquiry: src(new URL('../../images/tabBar/inquiry.png', import.meta.url)),
  inquiryChoose: src(new URL('../../images/tabBar/inquiry_choose.png', import.meta.url)),
  community: src(new URL('../../images/tabBar/community.png', import.meta.url)),
  communityChoose: src(new URL('../../images/tabBar/community_choose.png', import.meta.url)),
  mine: src(new URL('../../images/tabBar/mine.png', import.meta.url)),
  mineChoose: src(new URL('../../images/tabBar/mine_choose.png', import.meta.url)),
} satisfies TabIcons;
