// Stored messages in the form the app's IM module delivers them.
import { randomUUID } from 'node:crypto';

export function toBridge(row) {
  const type = row.session_type;
  const id = row.session_id;
  return {
    fromAccount: row.from_account,
    fromAccountNick: row.from_nick ?? '',
    isSend: 1,
    random: row.random ?? 0,
    seq: row.seq,
    subType: 0,
    time: row.time,
    uniqueId: row.unique_id,
    sess: { id, name: id, skey: `${type}${id}`, type },
    elems: JSON.parse(row.elems_json),
  };
}

/** A server notice as one custom element whose ext is the notice's JSON text. */
export function noticeElems(payloadText, desc = '') {
  return JSON.stringify([{ type: 'TIMCustomElem', content: { data: desc, desc, ext: payloadText } }]);
}

export const newUniqueId = () => randomUUID();
