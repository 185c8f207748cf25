// Article bodies come from the server as HTML; before a web view shows one, everything that
// could run or reach out is taken out: scripts, frames, embedded objects, forms, base and meta
// tags, event attributes and script addresses. Text, pictures, links and media stay.

const DROPPED_WITH_CONTENT =
  /<(script|style|iframe|frame|frameset|object|embed|applet|noscript|template|form)\b[\s\S]*?<\/\1\s*>/gi;
const DROPPED_TAGS =
  /<\/?(script|iframe|frame|frameset|object|embed|applet|base|meta|link|form|input|button|textarea|select|noscript|template)\b[^>]*>/gi;
const EVENT_ATTRIBUTE = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const URL_ATTRIBUTE = /\s+(href|src|xlink:href|action|formaction|poster|background)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const SRCDOC = /\s+srcdoc\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;

/** An address that would run code when followed or loaded. */
function isScriptAddress(value: string): boolean {
  // entities and control characters can hide the scheme from a plain comparison
  const decoded = value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCharCode(Number(dec)))
    .replace(/&colon;/gi, ':')
    // eslint-disable-next-line no-control-regex -- control characters are what hides a scheme
    .replace(/[\u0000-\u0020\u007f]+/g, '')
    .toLowerCase();
  return /^(javascript|vbscript|livescript):/.test(decoded) || /^data:(?!image\/(png|gif|jpe?g|webp);)/.test(decoded);
}

export function sanitizeHtml(html: string): string {
  let out = html;
  // removing can join pieces into a new tag: repeat until nothing changes
  for (let round = 0; round < 5; round++) {
    const before = out;
    out = out
      .replace(DROPPED_WITH_CONTENT, '')
      .replace(DROPPED_TAGS, '')
      .replace(EVENT_ATTRIBUTE, '')
      .replace(SRCDOC, '')
      .replace(URL_ATTRIBUTE, (whole, _name: string, quoted: string) => {
        const value = quoted.replace(/^["']|["']$/g, '');
        return isScriptAddress(value) ? '' : whole;
      });
    if (out === before) break;
  }
  return out;
}
