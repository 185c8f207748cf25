import { generateKeyPairSync, verify } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEBPAGE } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { Toast } from '@/utils/Toast';
import { RequestConfig } from './RequestConfig';
import type { ApiResponse, Params } from './apiTypes';
import type { AxiosRequestConfig } from 'axios';

// Fake timers drive these tests; node-forge's cryptography settles within them, the platform's does not.
vi.mock('@/network/crypto/primitives', () => import('@/network/crypto/primitives.native'));
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

const keys = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

const session = { token: 'tok-123', data: { id: 9, username: 'parent' } };

/** The server's check: SHA256withRSA over the sorted, non-null pairs of everything but `sign`. */
function signatureValid(record: Record<string, unknown>): boolean {
  const text = Object.keys(record)
    .filter((k) => k !== 'sign' && record[k] !== null && record[k] !== undefined)
    .sort()
    .map((k) => `${k}=${String(record[k])}`)
    .join('&');
  const signature = Buffer.from(String(record.sign).replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  return verify('sha256', Buffer.from(text, 'utf8'), keys.publicKey, signature);
}

type Seen = { url: string; headers: Record<string, string>; body: Record<string, unknown>; credentials: string };
let seen: Seen[];
let answer: (request: Request) => Response | Promise<Response>;

// The real fetch transport of axios, over a fetch of our own.
const fakeFetch = vi.fn(async (request: Request) => {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  seen.push({ url: request.url, headers, body: JSON.parse(await request.text()), credentials: request.credentials });
  return answer(request);
});
const transport: AxiosRequestConfig = { adapter: 'fetch', env: { fetch: fakeFetch as unknown as typeof fetch } };

// the client's own behaviour, whatever the path and body: the endpoint map's types are proved elsewhere
const post = RequestConfig.post as (path: string, body?: Params, options?: AxiosRequestConfig) => Promise<ApiResponse>;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeAll(() => RequestConfig.runConfig());
beforeEach(() => {
  seen = [];
  answer = () => json({ code: '0', message: 'ok', data: { n: 1 } });
  appGlobals.user = structuredClone(session);
  appGlobals.rsaKeys = { private_key: keys.privateKey, public_key: 'unused' };
  vi.mocked(Toast).mockClear();
  fakeFetch.mockClear();
});
afterEach(() => vi.useRealTimers());
afterAll(() => {
  appGlobals.user = null;
  appGlobals.rsaKeys = null;
});

describe('RequestConfig.runConfig', () => {
  it('sets the base address, the 5000 ms limit and cookies', async () => {
    RequestConfig.runConfig();
    const { defaults } = await RequestConfig.client();
    expect(defaults.baseURL).toBe(appConfig.apiBaseUrl);
    expect(defaults.timeout).toBe(5000);
    expect(defaults.withCredentials).toBe(true);
  });

  it('installs its interceptors once however often it runs', async () => {
    RequestConfig.runConfig();
    RequestConfig.runConfig();
    answer = () => json({ code: '4', message: 'bad' });
    await post('member/openVip', { a: 1 }, { useAuth: true, ...transport });
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(signatureValid(seen[0].body)).toBe(true);
  });
});

describe('RequestConfig.post', () => {
  it('joins a path with a leading "/" to the base as the first path does, without "//"', async () => {
    await post('/member/invites', { pageIndex: 0 }, { useAuth: true, ...transport });
    expect(seen[0].url).toBe(`${appConfig.apiBaseUrl}member/invites`);
  });

  it('signs: token and sign both as the only headers and in the JSON body', async () => {
    await post('feedingRecord/get', { id: 5, note: 'a&b' }, { useAuth: true, ...transport });
    const [{ url, headers, body, credentials }] = seen;
    expect(url).toBe(`${appConfig.apiBaseUrl}feedingRecord/get`);
    expect(credentials).toBe('include');
    expect(Object.keys(body)).toEqual([
      'id',
      'note',
      '__time',
      '__nonce',
      '__platform',
      '__clientVersion',
      '__apiVersion',
      'token',
      'sign',
    ]);
    expect(body).toMatchObject({
      id: 5,
      note: 'a&b',
      __platform: 'android',
      __clientVersion: appConfig.appVersionName,
      __apiVersion: 2,
      token: 'tok-123',
    });
    expect(signatureValid(body)).toBe(true);
    expect(headers.token).toBe('tok-123');
    expect(headers.sign).toBe(body.sign);
    expect(headers['content-type']).toMatch(/^application\/json/);
    // besides what the transport adds itself (a user agent outside the browser)
    expect(
      Object.keys(headers)
        .filter((k) => k !== 'user-agent')
        .sort(),
    ).toEqual(['content-type', 'sign', 'token']);
  });

  it('without useAuth sends the token but no signature', async () => {
    await post('user/couponsCount', { kind: 1 }, transport);
    const [{ headers, body }] = seen;
    expect(body).toMatchObject({ kind: 1, __apiVersion: 2, token: 'tok-123' });
    expect(body).not.toHaveProperty('sign');
    expect(headers.token).toBe('tok-123');
    expect(headers).not.toHaveProperty('sign');
  });

  it.each([
    [{ code: '0', data: 1 }, false],
    [{ code: 0 }, false],
    [{ code: '0.0' }, false],
    [{ code: '2', message: '令牌过期' }, '错误:令牌过期'],
    [{ code: 5, message: '协议已更新' }, '错误:协议已更新'],
    [{ message: '没有代码' }, '错误:没有代码'],
    [{ code: '', message: '空代码' }, '错误:空代码'],
  ])('an answer %j resolves whole; toast: %s', async (reply, toast) => {
    answer = () => json({ ...reply, extra: 'x' });
    const result = await post('member/openVip', {}, { useAuth: true, ...transport });
    expect(result).toEqual({ ...reply, extra: 'x' });
    if (toast) expect(Toast).toHaveBeenCalledWith(toast, { delay: 1000 });
    else expect(Toast).not.toHaveBeenCalled();
  });

  it('without a logged-in user rejects and sends nothing', async () => {
    appGlobals.user = null;
    await expect(post('member/openVip', {}, { useAuth: true, ...transport })).rejects.toThrow('未找到用户信息，请登录');
    expect(fakeFetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a signed call', 'https://elsewhere.example/member/openVip', { useAuth: true }],
    ['an unsigned call, which carries the token', 'http://127.0.0.2:9/member/openVip', {}],
    ['a base address of another origin', 'member/openVip', { useAuth: true, baseURL: 'https://elsewhere.example/' }],
  ])('refuses %s off the app server before sending it', async (_name, address, options) => {
    await expect(post(address, { a: 1 }, { ...options, ...transport })).rejects.toThrow('签名请求只能发往应用服务器');
    expect(fakeFetch).not.toHaveBeenCalled();
    await post(`${appConfig.apiBaseUrl}member/openVip`, {}, { useAuth: true, ...transport });
    expect(fakeFetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an HTTP error status', () => json({ code: '0' }, 500)],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s rejects without a toast', async (_name, reply) => {
    answer = reply;
    await expect(post('member/openVip', {}, { useAuth: true, ...transport })).rejects.toBeTruthy();
    expect(Toast).not.toHaveBeenCalled();
  });

  it('gives up after 5000 ms', async () => {
    vi.useFakeTimers();
    // a server that never answers; the transport gives up when its signal aborts
    answer = (request) =>
      new Promise<Response>((_resolve, reject) =>
        request.signal.addEventListener('abort', () => reject(request.signal.reason)),
      );
    let outcome: unknown = 'pending';
    post('member/openVip', {}, { useAuth: true, ...transport }).then(
      (value) => (outcome = value),
      (error) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ message: 'timeout of 5000ms exceeded' });
    expect(Toast).not.toHaveBeenCalled();
  });
});

describe('RequestConfig.getAuth', () => {
  it('without signing yields only the token', async () => {
    expect(await RequestConfig.getAuth({ a: 1 }, false)).toEqual({ token: 'tok-123' });
  });

  it.each([[true], [false]])('with no user logged in (signing %s) yields an empty token only', async (sign) => {
    appGlobals.user = null;
    expect(await RequestConfig.getAuth({}, sign)).toEqual({ token: '' });
  });

  it('signs the completed parameters: token, sign, the caller fields, then the common ones', async () => {
    const record = await RequestConfig.getAuth({ p: 'x y' });
    expect(Object.keys(record)).toEqual([
      'token',
      'sign',
      'p',
      '__time',
      '__nonce',
      '__platform',
      '__clientVersion',
      '__apiVersion',
    ]);
    expect(record.token).toBe('tok-123');
    expect(signatureValid(record)).toBe(true);
    expect(Object.keys(await RequestConfig.getAuth())).toEqual([
      'token',
      'sign',
      '__time',
      '__nonce',
      '__platform',
      '__clientVersion',
      '__apiVersion',
    ]);
  });
});

describe('RequestConfig.getAuthUrl', () => {
  const query = (address: string) => new URLSearchParams(address.slice(address.lastIndexOf('?') + 1));

  it('appends the signed query to a page of the web app', async () => {
    const page = `${WEBPAGE.ROOT}#/vipintro/?`;
    const address = await RequestConfig.getAuthUrl(page);
    expect(address.startsWith(`${page}token=tok-123&sign=`)).toBe(true);
    const pairs = Object.fromEntries(query(address));
    expect(Object.keys(pairs)).toEqual([
      'token',
      'sign',
      '__time',
      '__nonce',
      '__platform',
      '__clientVersion',
      '__apiVersion',
    ]);
    expect(signatureValid(pairs)).toBe(true);
    expect(address).not.toMatch(/=[^&]*=/); // the sign's "=" filling is escaped
  });

  it.each([
    [`${appConfig.apiBaseUrl}web/issue`, `${appConfig.apiBaseUrl}web/issue?token=`],
    [`${appConfig.apiBaseUrl}web/issue?issue_id=3`, `${appConfig.apiBaseUrl}web/issue?issue_id=3&token=`],
  ])('joins the query to %s', async (page, start) => {
    expect((await RequestConfig.getAuthUrl(page)).startsWith(start)).toBe(true);
  });

  it.each([
    ['another host', 'https://elsewhere.example/#/vipintro/?'],
    ['another port', 'http://127.0.0.1:9090/h5/#/vipintro/?'],
    ['another scheme', 'https://127.0.0.1:8080/h5/#/vipintro/?'],
    ['a user-info trick', 'http://127.0.0.1:8080@elsewhere.example/#/vipintro/?'],
    ['a script address', 'javascript:alert(1)//?'],
    ['no address', 'undefined#/vipintro/?'],
  ])('leaves %s without the session', async (_name, address) => {
    const result = await RequestConfig.getAuthUrl(address);
    expect(result).toBe(address);
    expect(result).not.toContain('tok-123');
  });

  it('leaves the address as it is when nothing can be signed', async () => {
    appGlobals.rsaKeys = null;
    const page = `${WEBPAGE.ROOT}#/vipintro/?`;
    expect(await RequestConfig.getAuthUrl(page)).toBe(page);
  });
});
