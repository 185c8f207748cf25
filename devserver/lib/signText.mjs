// The text a client signs: every key but `sign`, sorted by UTF-16 code units, the pairs
// whose value is set (not null) written key=value and joined with "&", nothing escaped.

function elementText(value) {
  // List elements follow the list-to-text rule of the client: empty for null.
  return value === null || value === undefined ? '' : valueText(value);
}

/** Text of one value: texts unchanged, numbers in their shortest form, booleans, lists joined with ",". */
export function valueText(value) {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return value.map(elementText).join(',');
  return '[object Object]';
}

function isSet(value) {
  return value !== null && value !== undefined;
}

export function signText(params) {
  return Object.keys(params)
    .filter((key) => key !== 'sign' && isSet(params[key]))
    .sort()
    .map((key) => `${key}=${valueText(params[key])}`)
    .join('&');
}

/**
 * Candidate texts for a GET request. A null value reaches the query as the text "null" but
 * was left out of the signed text, so both readings are tried.
 */
export function signTextCandidates(params, fromQuery) {
  const texts = [signText(params)];
  if (fromQuery) {
    const withoutNulls = Object.fromEntries(
      Object.entries(params).filter(([, value]) => value !== 'null' && value !== 'undefined'),
    );
    const alternative = signText(withoutNulls);
    if (alternative !== texts[0]) texts.unshift(alternative);
  }
  return texts;
}
