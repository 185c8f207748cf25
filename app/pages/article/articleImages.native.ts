/*
 * Gives native builds the article pages' images as bundled assets, under the same keys as the web
 * variant. React Native picks between the two by file extension, so a new image has to be added to
 * both and to the shared type.
 */
import type { ArticleImages } from './articleImages.types';

/**
 * Metro resolves require at build time and needs each path as a literal, so these entries cannot
 * be built in a loop.
 */
export const articleImages = {
  sticker1: require('../../images/article/sticker_1.png'),
  sticker2: require('../../images/article/sticker_2.png'),
  sticker3: require('../../images/article/sticker_3.png'),
  sticker4: require('../../images/article/sticker_4.png'),
  sticker5: require('../../images/article/sticker_5.png'),
  sticker6: require('../../images/article/sticker_6.png'),
  sticker7: require('../../images/article/sticker_7.png'),
  sticker8: require('../../images/article/sticker_8.png'),
  sticker9: require('../../images/article/sticker_9.png'),
  sticker10: require('../../images/article/sticker_10.png'),
  sticker11: require('../../images/article/sticker_11.png'),
  sticker12: require('../../images/article/sticker_12.png'),
  sticker13: require('../../images/article/sticker_13.png'),
  sticker14: require('../../images/article/sticker_14.png'),
  sticker15: require('../../images/article/sticker_15.png'),
  sticker16: require('../../images/article/sticker_16.png'),
  commentEmpty: require('../../images/article/comment_empty.png'),
  articleThumb: require('../../images/common/mvl_logo_bg.png'),
  listEmpty: require('../../images/common/mvl_logo_rw.png'),
} satisfies ArticleImages;
