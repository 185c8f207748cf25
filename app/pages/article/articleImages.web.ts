/*
 * Gives web builds the article pages' images as objects with a uri, the shape an Image source
 * takes, under the same keys as the native variant. Both variants are checked against one type, so
 * code using them need not know the platform.
 */
import type { ArticleImages } from './articleImages.types';

/**
 * Each path is resolved against this module's own URL, not the page's, so the route being shown
 * does not matter. Bundlers recognise this exact pattern with a literal path and emit the file; a
 * path computed at run time would escape them. The check with satisfies keeps the object's own
 * inferred type.
 */
export const articleImages = {
  sticker1: { uri: new URL('../../images/article/sticker_1.png', import.meta.url).href },
  sticker2: { uri: new URL('../../images/article/sticker_2.png', import.meta.url).href },
  sticker3: { uri: new URL('../../images/article/sticker_3.png', import.meta.url).href },
  sticker4: { uri: new URL('../../images/article/sticker_4.png', import.meta.url).href },
  sticker5: { uri: new URL('../../images/article/sticker_5.png', import.meta.url).href },
  sticker6: { uri: new URL('../../images/article/sticker_6.png', import.meta.url).href },
  sticker7: { uri: new URL('../../images/article/sticker_7.png', import.meta.url).href },
  sticker8: { uri: new URL('../../images/article/sticker_8.png', import.meta.url).href },
  sticker9: { uri: new URL('../../images/article/sticker_9.png', import.meta.url).href },
  sticker10: { uri: new URL('../../images/article/sticker_10.png', import.meta.url).href },
  sticker11: { uri: new URL('../../images/article/sticker_11.png', import.meta.url).href },
  sticker12: { uri: new URL('../../images/article/sticker_12.png', import.meta.url).href },
  sticker13: { uri: new URL('../../images/article/sticker_13.png', import.meta.url).href },
  sticker14: { uri: new URL('../../images/article/sticker_14.png', import.meta.url).href },
  sticker15: { uri: new URL('../../images/article/sticker_15.png', import.meta.url).href },
  sticker16: { uri: new URL('../../images/article/sticker_16.png', import.meta.url).href },
  commentEmpty: { uri: new URL('../../images/article/comment_empty.png', import.meta.url).href },
  articleThumb: { uri: new URL('../../images/common/mvl_logo_bg.png', import.meta.url).href },
  listEmpty: { uri: new URL('../../images/common/mvl_logo_rw.png', import.meta.url).href },
} satisfies ArticleImages;
