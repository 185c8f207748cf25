/*
 * Drives a real test server over HTTP through the whole life of an upload: signed token requests,
 * multipart posts to the upload address, then downloads from the address that serves the files.
 * Most cases start a server in the shared `t`, log a client in, ask for tokens and post bytes with
 * `upload`; the hooks then show what the store has kept, script its answers or reset it. Refusals
 * are usually followed by an upload with the same token, which proves that a refused attempt did
 * not spend it. The last group uses a real folder to check what a start may empty.
 */
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';

/**
 * The leading bytes are what the store goes by when it serves this as image/jpeg; the rest is
 * plain text. The form declares application/octet-stream, so the served type cannot come from the
 * sender.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('fake jpeg body')]);
const ADTS = Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 0x21]);

/**
 * One server at a time, shared with the hook below, which closes it even when a test fails
 * half-way. A test that closes its server itself must also clear or replace `t`, or it would be
 * closed twice.
 */
let t;
afterEach(async () => {
  await t?.close();
  t = undefined;
});

/**
 * Gives back the whole answer, so callers can look at `code` as well as `data`.
 */
async function tokens(client, kind, count) {
  return client.post('setting/qiniuToken', client.signed({ kind, count }));
}

// The form the app's upload bridge sends: token, key, then the file as a Blob (named "blob").
async function upload(uploadUrl, { token, key }, bytes) {
  // FormData keeps the order of its fields, so the token and the key reach the store ahead of the
  // file's bytes and can be judged first.
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }));
  // No Content-Type is set here: fetch writes it together with the boundary it chose, and a header
  // of our own would lack that boundary.
  const r = await fetch(uploadUrl, { method: 'POST', body: form });
  // Read as text because refusals are plain sentences; a caller that expects JSON parses it.
  return { status: r.status, text: await r.text() };
}

describe('upload tokens', () => {
  it('issues one token per file, in order, with keys; uploads go to the storage’s origin, files are named by the app server', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const pictures = await tokens(client, 0, 3);
    expect(pictures.code).toBe('0');
    expect(pictures.data).toMatchObject({
      bucket: expect.any(String),
      uploadUrl: `${t.pagesBase}/qiniu/upload`,
      url: `${t.base}/qiniu/file/`,
    });
    expect(pictures.data.qiniuTokens).toHaveLength(3);
    const keys = pictures.data.qiniuTokens.map((e) => e.key);
    // A set drops duplicates, so three entries left of three keys means that no two files share a
    // name.
    expect(new Set(keys).size).toBe(3);
    // 1_700_000_000_000 is 2023-11-15 in China
    keys.forEach((key) => expect(key).toMatch(/^image\/20231115\/[0-9a-f-]{36}\.jpg$/));
    // Kind and count are sent as strings here and must work like the numbers above. Kind 2 changes
    // both the folder and the extension of the key.
    const voice = await tokens(client, '2', '1');
    expect(voice.data.qiniuTokens[0].key).toMatch(/^voice\/20231115\/[0-9a-f-]{36}\.aac$/);
  });

  // Kinds 0 and 2 are issued above, so 1 lies between two good values and a mere range check would
  // let it through.
  it.each([
    ['an unknown kind', { kind: 1, count: 1 }],
    ['no count', { kind: 0 }],
    ['a count of 0', { kind: 0, count: 0 }],
    ['a count of 21', { kind: 0, count: 21 }],
    ['a fractional count', { kind: 0, count: 1.5 }],
  ])('refuses %s with 4000', async (_name, params) => {
    t = await startTestServer();
    const client = await t.loggedIn();
    expect((await client.post('setting/qiniuToken', client.signed(params))).code).toBe('4000');
  });

  it('gives no token without a login or with a bad signature', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    // With null as its second argument `signed` makes a request that carries no login, which is
    // answered with code 1 and not as a bad signature.
    expect((await client.post('setting/qiniuToken', client.signed({ kind: 0, count: 1 }, null))).code).toBe('1');
    // The count is changed after signing: the signature covers 1 while the body says 2, so it no
    // longer matches.
    expect((await client.post('setting/qiniuToken', { ...client.signed({ kind: 0, count: 1 }), count: 2 })).code).toBe(
      '4001',
    );
  });
});

describe('uploading to the store', () => {
  it('stores a file and serves it at url + key with its sniffed type', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    const entry = data.qiniuTokens[0];
    const stored = await upload(data.uploadUrl, entry, JPEG);
    expect(stored.status).toBe(200);
    const reply = JSON.parse(stored.text);
    // 27 characters of unpadded URL-safe base64 are the length of 20 bytes: 160 bits at 6 bits a
    // character, rounded up.
    expect(reply).toEqual({ key: entry.key, hash: expect.stringMatching(/^[A-Za-z0-9_-]{27}$/) });

    // Plain joining works because `url` ends with a slash and the key does not start with one.
    const served = await fetch(data.url + reply.key);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);

    const { body } = await t.hook('uploads');
    // Comparing the whole array also proves that this upload made exactly one entry.
    expect(body.uploads).toEqual([
      expect.objectContaining({
        key: entry.key,
        kind: 0,
        userId: 10001,
        size: JPEG.length,
        hash: reply.hash,
        contentType: 'image/jpeg',
        url: data.url + entry.key,
      }),
    ]);
  });

  it('takes voice files and keeps the files of one request apart', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    // Both keys are voice keys, yet the second file is served as application/octet-stream: the
    // type follows the content, not the key's extension.
    const { data } = await tokens(client, 2, 2);
    const [first, second] = data.qiniuTokens;
    expect((await upload(data.uploadUrl, first, ADTS)).status).toBe(200);
    expect((await upload(data.uploadUrl, second, Buffer.from('plain bytes'))).status).toBe(200);
    expect((await fetch(data.url + first.key)).headers.get('content-type')).toBe('audio/aac');
    expect((await fetch(data.url + second.key)).headers.get('content-type')).toBe('application/octet-stream');
    expect(await (await fetch(data.url + second.key)).text()).toBe('plain bytes');
  });

  it('refuses a token used before, one of another key, an unknown one and an expired one with 403 text', async () => {
    // The short lifetime is measured on the test's own clock, so expiry needs no waiting.
    t = await startTestServer({ uploadTokenTtlMs: 60_000 });
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 3);
    // Each token has its part: `a` is spent by a good upload, `b` is tried with the key of `c`,
    // and `c` stays unused until it has expired.
    const [a, b, c] = data.qiniuTokens;
    expect((await upload(data.uploadUrl, a, JPEG)).status).toBe(200);
    const cases = [
      [a, '上传凭证已使用'],
      [{ token: b.token, key: c.key }, '上传凭证与文件名不符'],
      [{ token: 'made-up', key: b.key }, '上传凭证无效'],
    ];
    for (const [entry, text] of cases) expect(await upload(data.uploadUrl, entry, JPEG)).toEqual({ status: 403, text });
    // The step equals the lifetime exactly, so a token is already refused at the age of 60_000 ms,
    // not first at 60_001.
    t.clock.t += 60_000;
    expect(await upload(data.uploadUrl, c, JPEG)).toEqual({ status: 403, text: '上传凭证已过期' });
    // Nothing of the refused uploads was kept, and the first file is still the only one.
    expect((await t.hook('uploads')).body.uploads.map((u) => u.key)).toEqual([a.key]);
    expect((await fetch(data.url + c.key)).status).toBe(404);
  });

  // The inner ".." climbs out although the key starts with a good folder: image/../../x.jpg ends
  // one level above the root. The backslash counts because it separates folders on Windows.
  it.each([
    ['a key with ".."', '../../package.json'],
    ['a key with an inner ".."', 'image/../../x.jpg'],
    ['an absolute key', '/etc/passwd'],
    ['a key with a backslash', 'image\\..\\x.jpg'],
    ['a key with NUL', 'image/x\u0000.jpg'],
  ])('refuses %s with 400 before looking at the token', async (_name, key) => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    // The token is genuine, so the 400 can come from nothing but the key.
    const answer = await upload(data.uploadUrl, { token: data.qiniuTokens[0].token, key }, JPEG);
    expect(answer.status).toBe(400);
    // The token is still good for its own key.
    expect((await upload(data.uploadUrl, data.qiniuTokens[0], JPEG)).status).toBe(200);
  });

  it('refuses a form without a good token from its first bytes, before the file arrives', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    const boundary = 'xyzBoundary';
    // The form is written by hand because fetch would send it whole, while this test has to stop
    // in the middle of the file. The last part ends with its blank line, so whatever is written
    // next is file content.
    const head = (token) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\n${data.qiniuTokens[0].key}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\n\r\n`;
    // Sends the fields and 20 KiB of a 5 MiB file, then waits: the answer must come meanwhile.
    const answerWhileSending = (token) =>
      new Promise((resolve, reject) => {
        // The length promises 5 MiB and far less is sent, so a server that waits for the whole
        // body would never answer and the test would time out.
        const req = request(data.uploadUrl, {
          method: 'POST',
          headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': 5 * 1024 * 1024 },
        });
        req.on('response', (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () => {
            // The request is never ended, so its socket is torn down here. The promise is settled
            // right after, so an error event that follows can no longer reject it.
            req.destroy();
            resolve({ status: res.statusCode, text });
          });
        });
        req.on('error', reject);
        req.write(head(token));
        req.write(Buffer.alloc(20 * 1024, 1));
      });
    expect(await answerWhileSending('made-up')).toEqual({ status: 403, text: '上传凭证无效' });
    // The good token is untouched by the refusals.
    expect((await upload(data.uploadUrl, data.qiniuTokens[0], JPEG)).status).toBe(200);
  });

  it('refuses an oversize upload with 413 and keeps the token for a smaller file', async () => {
    t = await startTestServer({ maxUploadBytes: 1024 });
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    const entry = data.qiniuTokens[0];
    // Just over the file limit (still inside the form's room) and far over the whole body's limit.
    for (const size of [1025, 200_000]) {
      expect((await upload(data.uploadUrl, entry, Buffer.alloc(size, 1))).status).toBe(413);
    }
    // Exactly 1024 bytes pass: the limit itself is allowed.
    expect((await upload(data.uploadUrl, entry, Buffer.alloc(1024, 1))).status).toBe(200);
  });

  it('refuses forms that are not what the store takes', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    // The type is left out for FormData bodies, so that fetch can add the boundary; JSON needs it
    // named.
    const post = (body, type) =>
      fetch(data.uploadUrl, { method: 'POST', body, headers: type ? { 'Content-Type': type } : {} });
    expect((await post(JSON.stringify(data.qiniuTokens[0]), 'application/json')).status).toBe(400);
    const noFile = new FormData();
    noFile.append('token', data.qiniuTokens[0].token);
    noFile.append('key', data.qiniuTokens[0].key);
    expect((await post(noFile)).status).toBe(400);
    const empty = new FormData();
    empty.append('token', data.qiniuTokens[0].token);
    empty.append('key', data.qiniuTokens[0].key);
    // A file part that is present but holds zero bytes is refused like a missing one.
    empty.append('file', new Blob([]));
    expect((await post(empty)).status).toBe(400);
    expect((await fetch(data.uploadUrl)).status).toBe(405);
  });

  it('serves only indexed files and never a path outside them', async () => {
    t = await startTestServer();
    // The separators are percent-encoded so that the URL parser of fetch sees one segment and
    // sends it as written; plain "../" would be resolved before the request leaves. All four get
    // the same 404 as a file that was never stored.
    for (const path of [
      'qiniu/file/image%2F..%2F..%2Fpackage.json',
      'qiniu/file/..%5Cpackage.json',
      'qiniu/file/x%00.jpg',
      'qiniu/file/image/none.jpg',
    ]) {
      const r = await fetch(`${t.base}/${path}`);
      expect(r.status).toBe(404);
    }
  });

  it('empties the store on a reset', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    await upload(data.uploadUrl, data.qiniuTokens[0], JPEG);
    await t.hook('reset', {});
    // Both views must be empty: the index behind the hook and the address that serves the files.
    expect((await t.hook('uploads')).body.uploads).toEqual([]);
    expect((await fetch(data.url + data.qiniuTokens[0].key)).status).toBe(404);
  });

  it("plays scripted store answers, so that the app's failure handling can be driven", async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    // The scripted answer is played once and stands in front of the store, so the token is not
    // spent and the same upload succeeds on the second try.
    await t.hook('script', { path: 'qiniu/upload', answer: { status: 503, body: '维护中' } });
    expect(await upload(data.uploadUrl, data.qiniuTokens[0], JPEG)).toEqual({ status: 503, text: '维护中' });
    expect((await upload(data.uploadUrl, data.qiniuTokens[0], JPEG)).status).toBe(200);
  });
});

describe('uploads on disk', () => {
  it('writes below the uploads folder, serves from there and empties only a folder of its own', async () => {
    // The inner folder does not exist yet, so the server has to make it and may later treat it as
    // its own.
    const dir = join(mkdtempSync(join(tmpdir(), 'uploads-')), 'uploads');
    t = await startTestServer({ uploadsDir: dir });
    const client = await t.loggedIn();
    const { data } = await tokens(client, 0, 1);
    const { key } = data.qiniuTokens[0];
    await upload(data.uploadUrl, data.qiniuTokens[0], JPEG);
    // The key's slashes become folders, so the file lies three levels down: image, the day, the
    // file name.
    expect(readFileSync(join(dir, ...key.split('/')))).toEqual(JPEG);
    expect((await fetch(data.url + key)).headers.get('content-type')).toBe('image/jpeg');
    await t.close();

    // A new start on a new database empties the folder it made.
    t = await startTestServer({ uploadsDir: dir });
    // The marker is all that remains: the day folders are gone along with the file.
    expect(readdirSync(dir)).toEqual(['.fennick-uploads']);
    await t.close();
    // Cleared so that the hook after the test does not close this server a second time, as the
    // start below is expected to fail and assigns nothing.
    t = undefined;

    // An existing folder with a file and without the marker: the start must fail before it deletes
    // anything, which the file's unchanged text proves.
    const foreign = mkdtempSync(join(tmpdir(), 'foreign-'));
    writeFileSync(join(foreign, 'keep.txt'), 'not ours');
    await expect(startTestServer({ uploadsDir: foreign })).rejects.toThrow(/did not make/);
    expect(readFileSync(join(foreign, 'keep.txt'), 'utf8')).toBe('not ours');
  });
});
