// The doctor at another phone: logged in to the stand-in over Node's own fetch (the password
// field encrypted as the app does it) and to its IM service over a `ws` socket, keeping what the
// service pushes.
import { constants, createCipheriv, generateKeyPairSync, publicEncrypt, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { nodeFetch } from './networkModules';

const requireFromHere = createRequire(__filename);
const SERVER_PUBLIC_PEM = readFileSync(join(__dirname, '../devserver/fixtures/dev-server-key.pub.pem'), 'utf8');

/**
 * Swaps the two characters that URLs reserve but keeps the = padding, unlike Node's base64url
 * encoding: the bytes fb ff become +/8= and then -_8=.
 */
const urlSafe = (bytes: Buffer) => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/**
 * Twelve random bytes give exactly 16 base64url characters, which are 16 bytes in UTF-8, the key
 * size AES-128 needs. The IV is the same characters reversed, so the receiver needs just the key,
 * sent RSA-encrypted in aes_key, to decrypt the password.
 */
function encryptedLogin(loginname: string, password: string): Record<string, unknown> {
  const key = randomBytes(12).toString('base64url').slice(0, 16);
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(key, 'utf8'),
    Buffer.from([...key].reverse().join(''), 'utf8'),
  );
  // A new key pair for each login; the body carries its public half as bare base64, with the PEM
  // header, footer and line breaks stripped.
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  return {
    loginname,
    password: urlSafe(Buffer.concat([cipher.update(password, 'utf8'), cipher.final()])),
    deviceId: 'doctor-phone',
    platform: 'android',
    aes_key: urlSafe(publicEncrypt({ key: SERVER_PUBLIC_PEM, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(key))),
    public_key: pem
      .replace(/-----(BEGIN|END) PUBLIC KEY-----|\r?\n/g, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_'),
    __time: Date.now(),
    __nonce: randomBytes(18).toString('base64url'),
    __platform: 'android',
    __clientVersion: '3.1.0',
    __apiVersion: 2,
  };
}

interface Socket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  once(event: 'open' | 'error', listener: (arg?: unknown) => void): void;
  send(text: string): void;
  terminate(): void;
}

export type BridgeMessage = { fromAccount: string; seq: number; elems: { content?: { data?: unknown } }[] };

/**
 * The order matters: the HTTP login yields the user id and im_user_sign that the socket login then
 * presents. A refusal at either step throws. The caller owns the open socket and ends it with
 * close().
 */
export async function doctorSide(base: string, loginname = 'doctor', password = 'doctor123') {
  const answer = await nodeFetch(`${base}/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(encryptedLogin(loginname, password)),
  });
  const { code, data } = (await answer.json()) as {
    code: string;
    data: { user: { id: number; im_user_sign: string } };
  };
  if (code !== '0') throw new Error(`the doctor's login answered ${code}`);
  const { user } = data;

  const Socket = requireFromHere('ws') as new (url: string) => Socket;
  const ws = new Socket(`${base.replace(/^http/, 'ws')}/im`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  // Handed out as the live array, so messages pushed later appear in it without another call.
  const received: BridgeMessage[] = [];
  const replies = new Map<number, (reply: { ok: boolean }) => void>();
  // Pushed events and replies share the socket. An event's payload is JSON text inside the JSON
  // message, hence the second parse; a reply finds its waiter by id, and one with an unknown id is
  // dropped.
  ws.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as { id?: number; ok: boolean; event?: string; payload?: string };
    if (message.event === 'receiveMessage') received.push(...(JSON.parse(message.payload ?? '[]') as BridgeMessage[]));
    else if (message.id !== undefined) replies.get(message.id)?.(message);
  });
  const login = await new Promise<{ ok: boolean }>((resolve) => {
    // The waiter is registered before the request goes out, so the reply always finds it.
    replies.set(1, resolve);
    ws.send(JSON.stringify({ id: 1, op: 'login', args: { identifier: String(user.id), userSig: user.im_user_sign } }));
  });
  if (!login.ok) throw new Error("the doctor's IM login was refused");
  return {
    userId: String(user.id),
    received,
    close: () => ws.terminate(),
  };
}
