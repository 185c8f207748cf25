// What a member may put into a group message. The app's messages are one custom element whose
// `ext` is the JSON text of a chat payload (`Type` "0"); the system lines ("1") and the hidden
// payloads ("100") are the app server's own and never come from a member. Every field is a text
// of a bounded size, so that no member can store or push more than a message form needs.

const CUSTOM_ELEM = 'TIMCustomElem';
/** Elements of one message: the app sends one. */
export const MAX_ELEMS = 4;
/** `data` and `desc`: a text of the chat's limit (a group text is at most 2966 characters). */
export const MAX_TEXT = 4000;
/** `ext`: the payload repeats the text as JSON (escaped) beside a few short fields. */
export const MAX_EXT = 24_000;
const MEMBER_TYPE = '0';

export class ElemError extends Error {
  /** `kind`: BAD_ELEM (malformed), TOO_LONG (a field over its size), NOT_ALLOWED (a kind of the server's). */
  constructor(kind) {
    super(kind);
    this.kind = kind;
  }
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

function text(value, max) {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ElemError('BAD_ELEM');
  if (value.length > max) throw new ElemError('TOO_LONG');
  return value;
}

function payloadOf(ext, groupId) {
  let payload;
  try {
    payload = JSON.parse(ext);
  } catch {
    throw new ElemError('BAD_ELEM');
  }
  if (!isRecord(payload)) throw new ElemError('BAD_ELEM');
  if (String(payload.Type) !== MEMBER_TYPE) throw new ElemError('NOT_ALLOWED');
  const service = payload.ServiceId;
  if (service !== undefined && service !== null && String(service) !== String(groupId)) {
    throw new ElemError('BAD_ELEM');
  }
  return payload;
}

/** The elements to store for a member's message to `groupId`; throws an ElemError. */
export function checkMemberElems(elems, groupId) {
  if (!Array.isArray(elems) || elems.length === 0 || elems.length > MAX_ELEMS) throw new ElemError('BAD_ELEM');
  return elems.map((elem) => {
    if (!isRecord(elem) || elem.type !== CUSTOM_ELEM || !isRecord(elem.content)) throw new ElemError('BAD_ELEM');
    const content = {
      data: text(elem.content.data, MAX_TEXT),
      desc: text(elem.content.desc, MAX_TEXT),
      ext: text(elem.content.ext, MAX_EXT),
    };
    payloadOf(content.ext, groupId);
    return { type: CUSTOM_ELEM, content };
  });
}
