/*
 * Gives both pictures as uri objects, resolved against the module's own address.
 */
import type { HtmlViewImages } from './htmlViewImages.types';

export const htmlViewImages = {
  htmlEmpty: { uri: new URL('../../images/common/html_empty.png', import.meta.url).href },
  mask: { uri: new URL('../../images/common/mask.png', import.meta.url).href },
} satisfies HtmlViewImages;
