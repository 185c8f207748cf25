/*
 * Holds both pictures as literal require calls, which React Native's bundler resolves statically.
 */
import type { HtmlViewImages } from './htmlViewImages.types';

export const htmlViewImages = {
  htmlEmpty: require('../../images/common/html_empty.png'),
  mask: require('../../images/common/mask.png'),
} satisfies HtmlViewImages;
