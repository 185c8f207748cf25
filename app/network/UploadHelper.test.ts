import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchUtils } from './fetchUtils';
import { TOKEN_WAIT_LIMIT, UploadHelper, registerUploadFileReader, type UploadResult } from './UploadHelper';
import { STORE_UPLOAD_TIMEOUT } from './upload/postToStore';

vi.mock('./fetchUtils', () => ({ fetchUtils: { postWithAuthNoLoading: vi.fn() } }));

const postWithAuthNoLoading = vi.mocked(fetchUtils.postWithAuthNoLoading);
const STORE = 'http://127.0.0.1:8080/qiniu/upload';
const PUBLIC = 'http://127.0.0.1:8080/files/';

function tokens(count: number, answer: Record<string, unknown> = {}) {
  return {
    qiniuTokens: Array.from({ length: count }, (_, i) => ({ key: `k${i}`, token: `t${i}` })),
    bucket: 'fennick',
    uploadUrl: STORE,
    url: PUBLIC,
    ...answer,
  };
}

type Sent = { url: string; form: FormData };
let sent: Sent[];
let reply: (form: FormData, index: number) => Promise<Response> | Response;

function upload(files: unknown, voice = false, onFileDone?: (item: unknown, i: number) => void): Promise<UploadResult> {
  return new Promise((resolve) => {
    const helper = new UploadHelper();
    const method = voice ? helper.UploadVoiceFiles : helper.UploadFiles;
    method.call(helper, files as string[], resolve, onFileDone);
  });
}

const stored = (form: FormData) =>
  new Response(JSON.stringify({ hash: `h-${form.get('key')}`, key: form.get('key') }), { status: 200 });

beforeEach(() => {
  sent = [];
  reply = stored;
  postWithAuthNoLoading.mockReset();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      if (input.startsWith('data:')) return new Response(Buffer.from(input.split(',')[1], 'base64'));
      const form = init?.body as FormData;
      sent.push({ url: input, form });
      return reply(form, sent.length - 1);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('UploadHelper', () => {
  it('stores one picture: token kind 0, one form of token, key and file, the public address from url + key', async () => {
    postWithAuthNoLoading.mockResolvedValue(tokens(1));
    const result = await upload(['data:image/png;base64,aGVsbG8=']);
    expect(postWithAuthNoLoading).toHaveBeenCalledWith('setting/qiniuToken', { kind: 0, count: 1 }, true);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(STORE);
    const { form } = sent[0];
    expect(Array.from(form.keys())).toEqual(['token', 'key', 'file']);
    expect(form.get('token')).toBe('t0');
    expect(form.get('key')).toBe('k0');
    const file = form.get('file') as Blob;
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('hello');
    expect(result).toEqual({ code: 0, data: [{ url: PUBLIC, hash: 'h-k0', key: 'k0' }] });
    expect(result.data[0].url! + result.data[0].key).toBe(`${PUBLIC}k0`);
  });

  it('asks for voice tokens of kind 2', async () => {
    postWithAuthNoLoading.mockResolvedValue(tokens(2));
    const result = await upload([new Blob(['a']), new Blob(['b'])], true);
    expect(postWithAuthNoLoading).toHaveBeenCalledWith('setting/qiniuToken', { kind: 2, count: 2 }, true);
    expect(result.code).toBe(0);
  });

  it('sends files strictly one after the other; a failed second file leaves the others stored', async () => {
    postWithAuthNoLoading.mockResolvedValue(tokens(3));
    const gates: ((r: Response) => void)[] = [];
    reply = (form, index) =>
      new Promise<Response>((resolve) => gates.push(resolve)).then((r) => (index === 1 ? r : stored(form)));
    const progress: number[] = [];
    const done = upload(['data:,one', 'data:,two', 'data:,three'], false, (_item, i) => progress.push(i));
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(1);
    gates[0](new Response());
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1](new Response('oops', { status: 500 }));
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    gates[2](new Response());
    const result = await done;
    expect(sent.map((s) => s.form.get('key'))).toEqual(['k0', 'k1', 'k2']);
    expect(result.code).toBe(1);
    expect(result.data).toEqual([
      { url: PUBLIC, hash: 'h-k0', key: 'k0' },
      { url: PUBLIC, code: -1, fileName: 'data:,two', message: '上传失败,存储服务应答状态500' },
      { url: PUBLIC, hash: 'h-k2', key: 'k2' },
    ]);
    expect(progress).toEqual([0, 1]);
  });

  it.each([
    [
      'a refused token (403, text)',
      () => new Response('expired token', { status: 403 }),
      { code: 403, message: '上传失败,expired token' },
    ],
    [
      'a transport failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { code: -1, message: '上传失败,Failed to fetch' },
    ],
    [
      'a reply that is not JSON',
      () => new Response('<html>', { status: 200 }),
      { code: -1, message: '上传失败,存储服务应答无法识别' },
    ],
    ['a reply without hash', () => new Response('{"error":"bad"}', { status: 200 }), { url: PUBLIC, error: 'bad' }],
  ])('%s fails the file and the result', async (_name, answer, item) => {
    postWithAuthNoLoading.mockResolvedValue(tokens(1));
    reply = answer;
    const result = await upload(['data:,x']);
    expect(result.code).toBe(1);
    expect(result.data).toHaveLength(1);
    expect(result.data[0]).toMatchObject(item);
  });

  it('ends a stalled upload after its time limit', async () => {
    vi.useFakeTimers();
    postWithAuthNoLoading.mockResolvedValue(tokens(1));
    reply = (_form) =>
      new Promise((_resolve, reject) => {
        const signal = (vi.mocked(fetch).mock.calls.at(-1)?.[1] as RequestInit).signal!;
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const done = upload([new Blob(['x'])]);
    await vi.advanceTimersByTimeAsync(STORE_UPLOAD_TIMEOUT);
    const result = await done;
    expect(result.data[0]).toMatchObject({ code: -1, message: '上传失败,上传超时' });
  });

  it.each([[[]], [null], [undefined]])(
    'an empty list (%j) ends with the message item and sends nothing',
    async (files) => {
      const result = await upload(files);
      expect(result).toEqual({ code: 1, data: [{ message: '上传文件不能为空' }] });
      expect(postWithAuthNoLoading).not.toHaveBeenCalled();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a transport failure', { code: -1, message: '网络异常,请检查网络' }, '上传失败,网络异常,请检查网络'],
    ['the timeout', { code: -99, message: '网络超时' }, '上传失败,网络超时'],
    ['an error code', { code: '4', message: '上传凭证获取失败' }, '上传失败,上传凭证获取失败'],
  ])('a token request that fails with %s still ends, each file failed', async (_name, failure, message) => {
    postWithAuthNoLoading.mockRejectedValue(failure);
    const result = await upload(['data:,a', 'data:,b']);
    expect(result).toEqual({
      code: 1,
      data: [
        { url: undefined, code: -1, fileName: 'data:,a', message },
        { url: undefined, code: -1, fileName: 'data:,b', message },
      ],
    });
    expect(sent).toHaveLength(0);
  });

  it('a token request that never settles ends the upload after the wait limit', async () => {
    vi.useFakeTimers();
    postWithAuthNoLoading.mockReturnValue(new Promise(() => undefined));
    const onDone = vi.fn();
    new UploadHelper().UploadFiles(['data:,a'], onDone);
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_LIMIT - 1);
    expect(onDone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][0].data[0].message).toBe('上传失败,网络超时');
  });

  it.each([
    ['fewer tokens than files', tokens(1), [{ hash: 'h-k0' }, { code: -1, message: '上传失败,缺少上传凭证' }]],
    [
      'an answer without upload address',
      tokens(2, { uploadUrl: '' }),
      [{ message: '上传失败,未取得上传凭证' }, { message: '上传失败,未取得上传凭证' }],
    ],
    ['an empty answer', '', [{ message: '上传失败,未取得上传凭证' }, { message: '上传失败,未取得上传凭证' }]],
  ])('%s still ends with one item per file', async (_name, answer, items) => {
    postWithAuthNoLoading.mockResolvedValue(answer);
    const result = await upload(['data:,a', 'data:,b']);
    expect(result.code).toBe(1);
    expect(result.data).toHaveLength(2);
    items.forEach((item, i) => expect(result.data[i]).toMatchObject(item));
  });

  it('reads addresses of a registered file store, and fails files it cannot read', async () => {
    postWithAuthNoLoading.mockResolvedValue(tokens(2));
    const remove = registerUploadFileReader('fnfile:', async (uri) => new Blob([`content of ${uri}`]));
    const result = await upload(['fnfile://photos/1.jpg', 'file://fnfile://voice/2.amr']);
    expect(await (sent[0].form.get('file') as Blob).text()).toBe('content of fnfile://photos/1.jpg');
    expect(await (sent[1].form.get('file') as Blob).text()).toBe('content of fnfile://voice/2.amr');
    expect(result.code).toBe(0);
    remove();
    const missing = await upload(['fnfile://photos/1.jpg', '/sdcard/x.jpg']);
    expect(missing.data.map((d) => d.message)).toEqual(['上传失败,找不到文件', '上传失败,找不到文件']);
    expect(missing.data[1].fileName).toBe('/sdcard/x.jpg');
  });
});
