// A small client for the tests, written the way the app's client works: its own key pair,
// its own signature text, field encryption with node-forge under the server's public key.
import { generateKeyPairSync, randomBytes, sign as rsaSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { DEVSERVER_DIR } from '../lib/options.mjs';

export const SERVER_PUBLIC_PEM = readFileSync(join(DEVSERVER_DIR, 'fixtures', 'dev-server-key.pub.pem'), 'utf8');

const urlSafe = (b64) => b64.replace(/\+/g, '-').replace(/\//g, '_');

export function makeClientKeys() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' });
  const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\r?\n/g, '');
  return { privateKey, publicKeyText: urlSafe(body) };
}

export function clientSignText(params) {
  return Object.keys(params)
    .sort()
    .filter((k) => k !== 'sign' && params[k] !== null && params[k] !== undefined)
    .map((k) => `${k}=${Array.isArray(params[k]) ? params[k].join(',') : String(params[k])}`)
    .join('&');
}

export function signWith(privateKey, text) {
  return urlSafe(rsaSign('sha256', Buffer.from(text, 'utf8'), privateKey).toString('base64'));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz123456789';

export function randomFieldKey() {
  return Array.from({ length: 16 }, () => ALPHABET[Math.floor(Math.random() * ALPHABET.length)]).join('');
}

export function forgeAesEncrypt(text, key) {
  const cipher = forge.cipher.createCipher('AES-CBC', forge.util.createBuffer(key, 'utf8'));
  cipher.start({ iv: forge.util.createBuffer([...key].reverse().join(''), 'utf8') });
  cipher.update(forge.util.createBuffer(text, 'utf8'));
  cipher.finish();
  return urlSafe(forge.util.encode64(cipher.output.getBytes()));
}

export function forgeWrapKey(key, publicPem = SERVER_PUBLIC_PEM) {
  const publicKey = forge.pki.publicKeyFromPem(publicPem);
  return urlSafe(forge.util.encode64(publicKey.encrypt(key, 'RSAES-PKCS1-V1_5')));
}

/** Encrypts the named fields in place and adds `aes_key` and `__apiVersion`. */
export function encryptFields(params, fields, key = randomFieldKey()) {
  params.aes_key = forgeWrapKey(key);
  params.__apiVersion = 2;
  for (const f of fields) params[f] = forgeAesEncrypt(params[f], key);
  return params;
}

/** A fresh request nonce, as the app draws one for every record. */
export const nonce = () => randomBytes(18).toString('base64url');

export function common(extra = {}, time = Date.now()) {
  return {
    ...extra,
    __time: time,
    __nonce: nonce(),
    __platform: 'android',
    __clientVersion: '3.1.0',
    __apiVersion: 2,
  };
}

/** A client of the server at `base`; `now` is the clock of its `__time` (the server's, in tests). */
export function createClient(base, now = Date.now) {
  const keys = makeClientKeys();
  let lastTime = 0;
  // Like the app's millisecond clock, every request gets a time of its own.
  const nextTime = () => (lastTime = Math.max(now(), lastTime + 1));
  const client = {
    keys,
    token: null,
    autoToken: null,
    async post(path, params, headers = {}) {
      const r = await fetch(`${base}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(params),
      });
      return r.json();
    },
    async get(path, params) {
      const query = Object.entries(params)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&');
      const r = await fetch(`${base}/${path}?${query}`);
      return r.json();
    },
    signed(params = {}, token = client.token) {
      const copy = { ...common(params, nextTime()), token };
      copy.sign = signWith(keys.privateKey, clientSignText(copy));
      return copy;
    },
    /** A signed paying call with a submission key of its own (a new submission each time). */
    submitted(params = {}, token = client.token) {
      return client.signed({ ...params, submission_key: nonce() }, token);
    },
    /** Encrypts the named fields, then signs: the order of the app's client. */
    signedEncrypted(params, fields) {
      return client.signed(encryptFields({ ...params }, fields));
    },
    async login(loginname, password) {
      const params = encryptFields({ loginname, password, deviceId: 'test-device', platform: 'android' }, ['password']);
      params.public_key = keys.publicKeyText;
      const answer = await client.post('user/login', common(params, nextTime()));
      if (answer.code === '0') {
        client.token = answer.data.token;
        client.autoToken = answer.data.autoToken;
      }
      return answer;
    },
  };
  return client;
}

/** A signed request of a client made by `createClient`. */
export const signedCall = (client, path, params = {}) => client.post(path, client.signed(params));
