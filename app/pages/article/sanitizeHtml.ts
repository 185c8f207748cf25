// Article bodies come from the server as HTML; before a web view shows one, everything that
// could run or reach out is taken out by the well-kept filter `xss`: scripts, frames, embedded
// objects, forms, event attributes and script addresses (its own address check), and styles
// that could (its style filter). Text, pictures, links, media and plain styles stay.
import filterXSS, { type IFilterXSSOptions, type IWhiteList } from 'xss';

// The default import only: the filter's other helpers hang off it in a way some bundlers'
// named-import detection misses.

// removed together with what they hold, not left as text
const DROPPED_WITH_BODY = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'form',
  'textarea',
  'select',
];

const CELL = ['width', 'rowspan', 'colspan', 'align', 'valign'];
const MEDIA = ['autoplay', 'controls', 'crossorigin', 'loop', 'muted', 'preload', 'src'];
const PLAIN =
  'abbr address article aside b big center cite code dd div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hr i li mark nav ol p pre s section small span sub summary sup strong strike tt u ul caption tbody tfoot thead br';

const TAGS: IWhiteList = {
  ...Object.fromEntries(PLAIN.split(' ').map((tag) => [tag, []])),
  a: ['href', 'title', 'target'],
  audio: MEDIA,
  bdi: ['dir'],
  bdo: ['dir'],
  blockquote: ['cite'],
  col: ['align', 'valign', 'span', 'width'],
  colgroup: ['align', 'valign', 'span', 'width'],
  del: ['datetime'],
  details: ['open'],
  font: ['color', 'size', 'face'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  ins: ['datetime'],
  table: ['width', 'border', 'align', 'valign'],
  td: CELL,
  th: CELL,
  tr: ['rowspan', 'align', 'valign'],
  video: [...MEDIA, 'playsinline', 'poster', 'height', 'width'],
};
for (const tag of Object.keys(TAGS)) TAGS[tag] = [...(TAGS[tag] ?? []), 'style', 'class'];

// An address relative to the page (no scheme before its first "/", "?" or "#"): the filter
// would drop it, though the server writes pictures so.
const RELATIVE = /^[\w\-.~%]+(?:[/?#]|$)/;
const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const OPTIONS: IFilterXSSOptions = {
  whiteList: TAGS,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  onTagAttr(tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr || (name !== 'src' && name !== 'href')) return undefined;
    const address = value.trim();
    // everything else goes through the filter's own address check
    return RELATIVE.test(address) ? `${name}="${escapeAttribute(address)}"` : undefined;
  },
};

export function sanitizeHtml(html: string): string {
  return filterXSS(html, OPTIONS);
}
