// Answer codes of the app server ("code" arrives as text; values count by their number) and
// the codes the client makes for failures of its own.
export const RESPONSE_CODE = {
  OK: 0,
  /** No session: the login screen takes over. */
  NOT_LOGGED_IN: 1,
  /** The token expired: refresh it and send the request again. */
  TOKEN_EXPIRED: 2,
  /** The login ended: the session is cleared. */
  SESSION_ENDED: 3,
  /** A doctor must sign the renewed agreement. */
  AGREEMENT_RENEWAL: 5,
  /** `consult/getSuggestion` of a consultation whose advice is not written yet. */
  NO_ADVICE: 11,
  /** The signature does not verify under the key of the session's token. */
  BAD_SIGN: 4001,
  /** A signed request out of its time window, or one taken before: the server ran nothing. */
  STALE_REQUEST: 4006,
} as const;

/** Success on the main path is this text exactly: a numeric 0 fails with the answer. */
export const SUCCESS_TEXT = '0';

/** HTTP and transport failures. */
export const NETWORK_FAILURE_CODE = -1;
/** The race timer fired first. */
export const TIMEOUT_CODE = -99;

/** The numeric value of an answer's code; NaN when there is none. */
export function codeValue(code: unknown): number {
  return code === undefined || code === null || code === '' ? NaN : Number(code);
}

/** Success as the second path counts it: the text "0" and the number 0 alike. */
export function isSuccessCode(code: unknown): boolean {
  return codeValue(code) === RESPONSE_CODE.OK;
}

/** Success as the main path counts it. */
export function isSuccessText(code: unknown): boolean {
  return code === SUCCESS_TEXT;
}
