// What the consultation tests ask of a test server: a stored picture, the IM notices waiting for a user.
import { signedCall } from './client.mjs';

/** The custom notices the IM service holds for `userId`, their payloads parsed. */
export const noticesTo = (dev, userId) =>
  dev.ctx.im.im.store.undelivered(userId).map((r) => JSON.parse(JSON.parse(r.elems_json)[0].content.ext));

/** A picture of `bytes` stored for `client` through the upload tokens, by its address. */
export async function uploadedPicture(client, bytes) {
  const { data } = await signedCall(client, 'setting/qiniuToken', { kind: 0, count: 1 });
  const [{ token, key }] = data.qiniuTokens;
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }));
  const answer = await fetch(data.uploadUrl, { method: 'POST', body: form });
  if (answer.status !== 200) throw new Error(`the upload answered ${answer.status}`);
  return `${data.url}${key}`;
}
