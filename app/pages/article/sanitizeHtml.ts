// Article bodies come from the server as HTML; before a web view shows one, everything that
// could run or reach out is taken out by the well-kept filter `xss`: scripts, frames, embedded
// objects, forms, event attributes, and styles that could (its style filter); addresses are
// judged below. Text, pictures, links, media and plain styles stay.
import { decodeHTMLAttribute } from 'entities/decode';
import filterXSS, { type IFilterXSSOptions, type IWhiteList, type safeAttrValue } from 'xss';
import { openableAddress } from '@/network/openableAddress';

// The default import only: the filter's other helpers hang off it in a way some bundlers'
// named-import detection misses.
const filtersOwn = (filterXSS as typeof filterXSS & { safeAttrValue: typeof safeAttrValue }).safeAttrValue;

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

// Addresses a body loads or opens (pictures, media, links, CSS backgrounds) are kept only when
// https, on the app's own origins, or relative (resolved against the app server): a plain
// address elsewhere is a tracking picture, a `data:` one a page the app did not ask for. Each
// is judged as the browser will read it, entities decoded, and written back so it reads the same.
const ADDRESSES = new Set(['href', 'src', 'poster']);
const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const keptAddress = (address: string) => openableAddress(address) !== null;

/** Every address a style text names (strings and `url(…)`), or null when it cannot be read plainly. */
function styleAddresses(css: string): string[] | null {
  // escapes and comments can hide a `url(` or split a string
  if (css.includes('\\') || css.includes('/*')) return null;
  const found: string[] = [];
  let at = 0;
  while (at < css.length) {
    const c = css[at];
    if (c === '"' || c === "'") {
      const end = css.indexOf(c, at + 1);
      const text = css.slice(at + 1, end < 0 ? css.length : end);
      if (/[\n\r\f]/.test(text)) return null;
      found.push(text);
      at = end < 0 ? css.length : end + 1;
    } else if (css.slice(at, at + 4).toLowerCase() === 'url(') {
      at += 4;
      const rest = css.slice(at).trimStart();
      // a quoted address is read as a string next
      if (rest.startsWith('"') || rest.startsWith("'")) continue;
      const end = css.indexOf(')', at);
      const text = css.slice(at, end < 0 ? css.length : end).trim();
      if (/["'(\s]/.test(text)) return null;
      found.push(text);
      at = end < 0 ? css.length : end + 1;
    } else at += 1;
  }
  return found;
}

const OPTIONS: IFilterXSSOptions = {
  whiteList: TAGS,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  // a refused address goes with its attribute: an empty link would still open the page itself
  onTagAttr(_tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr || !ADDRESSES.has(name)) return undefined;
    const address = decodeHTMLAttribute(value).trim();
    return address !== '' && keptAddress(address) ? `${name}="${escapeAttribute(address)}"` : '';
  },
  safeAttrValue(tag, name, value, cssFilter) {
    const read = decodeHTMLAttribute(value);
    if (name !== 'style') return filtersOwn(tag, name, value, cssFilter);
    // the filter's own style checks first, then the addresses of what the browser reads of its result
    const safe = filtersOwn(tag, name, read, cssFilter);
    const addresses = styleAddresses(decodeHTMLAttribute(safe));
    return addresses !== null && addresses.every(keptAddress) ? safe : '';
  },
};

export function sanitizeHtml(html: string): string {
  return filterXSS(html, OPTIONS);
}
