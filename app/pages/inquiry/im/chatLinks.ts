// Parts of message texts and system lines that react to a tap.

export type LinkKind = 'url' | 'phone' | 'email' | 'talk' | 'medicineFeedback' | 'doctorFeedback' | 'fee';

export interface TextPart {
  text: string;
  kind?: LinkKind;
}

const MESSAGE_LINKS: Array<[LinkKind, RegExp]> = [
  ['email', /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/],
  ['url', /(?:https?:\/\/|www\.)[^\s\u3000-\u303f\uff00-\uffef]+/i],
  ['phone', /(?:\+?86[- ]?)?1[3-9]\d{9}|0\d{2,3}-?\d{7,8}/],
];

const SYSTEM_LINKS: Array<[LinkKind, RegExp]> = [
  ['talk', /发起对话/],
  ['medicineFeedback', /提交了反馈单，请前往处理/],
  ['doctorFeedback', /给出了反馈建议，请前往查看/],
  ['fee', /\d+(?:\.\d+)?元诊费/],
];

/** Splits a text at the first match of any pattern, again and again. */
function split(text: string, patterns: Array<[LinkKind, RegExp]>): TextPart[] {
  const parts: TextPart[] = [];
  let rest = text;
  while (rest.length > 0) {
    let best: { kind: LinkKind; index: number; match: string } | null = null;
    for (const [kind, pattern] of patterns) {
      const m = pattern.exec(rest);
      if (m && (best === null || m.index < best.index)) best = { kind, index: m.index, match: m[0] };
    }
    if (!best) {
      parts.push({ text: rest });
      break;
    }
    if (best.index > 0) parts.push({ text: rest.slice(0, best.index) });
    parts.push({ text: best.match, kind: best.kind });
    rest = rest.slice(best.index + best.match.length);
  }
  return parts;
}

export const messageParts = (text: string): TextPart[] => split(text, MESSAGE_LINKS);
export const systemParts = (text: string): TextPart[] => split(text, SYSTEM_LINKS);

/** A web address as the system opens it: "www." gets the plain HTTP scheme first. */
export function webAddress(text: string): string {
  return /^www\./i.test(text) ? `http://${text}` : text;
}
