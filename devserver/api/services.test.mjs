/*
 * Exercises a group of small routes end to end: feedback, the rows about a caller, requests signed
 * in headers and body, the start-up notice, error reports, the body limit and the document pages.
 * Requests go through a test client or, where no login is wanted, through plain fetch. The
 * server's state is set and read back through `t.hook` or its database. Every test gets its own
 * server, which the expected first feedback id and the never-shown notice depend on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

describe('setting/addFeedback', () => {
  it('keeps a suggestion with its sender and refuses empty or overlong ones', async () => {
    const client = await t.loggedIn();
    const answer = await client.post('setting/addFeedback', client.signed({ content: '  希望增加夜间模式 ' }));
    expect(answer).toMatchObject({ code: '0', data: { id: 1 } });
    // The query has no filter, so it also proves that one row was written, under the caller's id
    // and with the outer spaces trimmed.
    expect(t.dev.ctx.db.prepare('SELECT user_id, content FROM feedback').all()).toEqual([
      { user_id: 10001, content: '希望增加夜间模式' },
    ]);
    // Three spaces count as empty because the content is trimmed first; 2001 characters are
    // already too many.
    for (const content of ['', '   ', 'x'.repeat(2001)]) {
      expect((await client.post('setting/addFeedback', client.signed({ content }))).code).toBe('4000');
    }
    // The content 'x' is valid, so code 1 comes from the null given to `signed` and not from the
    // content check.
    expect((await client.post('setting/addFeedback', client.signed({ content: 'x' }, null))).code).toBe('1');
  });
});

describe('qiyu/customExtras', () => {
  it('answers rows about the caller for every kind the app asks', async () => {
    const client = await t.loggedIn();
    // One kind is given as text, so both the number and its text form have to be accepted.
    for (const kind of [0, 1, 2, '3', 4]) {
      const answer = await client.post('qiyu/customExtras', client.signed({ kind, user_id: 10001 }));
      expect(answer.code).toBe('0');
      expect(answer.data).toEqual(
        expect.arrayContaining([
          { key: 'member', label: '会员状态', value: '非会员' },
          { key: 'short_uid', label: '用户编号', value: 'P7K2QX' },
        ]),
      );
      // arrayContaining lets further rows through, so this holds every row to the same three keys,
      // in this order.
      answer.data.forEach((row) => expect(Object.keys(row)).toEqual(['key', 'label', 'value']));
    }
  });

  it('refuses rows of another user and unknown kinds', async () => {
    const client = await t.loggedIn();
    // The kind is valid and only the user_id is foreign, which gives 4005; the last call turns
    // this round, with the caller's own id and an unknown kind, and gets 4000.
    expect(await client.post('qiyu/customExtras', client.signed({ kind: 2, user_id: 20001 }))).toMatchObject({
      code: '4005',
      data: null,
    });
    expect((await client.post('qiyu/customExtras', client.signed({ kind: 9, user_id: 10001 }))).code).toBe('4000');
  });
});

describe('the second request path: token and sign as headers and in the body', () => {
  it('answers a request signed both ways and notes the headers', async () => {
    const client = await t.loggedIn();
    const body = client.signed({ page: 1 });
    // The headers repeat the token and sign of the very body that is sent; the server compares the
    // two pairs.
    const answer = await client.post('user/memberInfo', body, { token: body.token, sign: body.sign });
    expect(answer).toMatchObject({ code: '0', data: { is_member: 'false' } });
    const { body: log } = await t.hook('requests?path=user/memberInfo');
    expect(log.requests[0]).toMatchObject({
      signatureValid: true,
      authHeaders: { token: body.token, sign: body.sign },
    });
  });

  // Each case falsifies one header and leaves the other equal to the body's, so the refusal can be
  // traced to that header. The cases are functions because tokens and signs exist only after the
  // logins inside the test.
  it.each([
    ['a header sign of other parameters', (b, other) => ({ token: b.token, sign: other.sign })],
    ['a header token of another login', (b, _other, foreignToken) => ({ token: foreignToken, sign: b.sign })],
  ])('refuses %s with 4001', async (_name, headersOf) => {
    const client = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const body = client.signed({ page: 1 });
    // Signed by the same login over page 2 instead of page 1, so this sign is genuine but belongs
    // to other parameters.
    const other = client.signed({ page: 2 });
    const answer = await client.post('user/memberInfo', body, headersOf(body, other, doctor.token));
    expect(answer.code).toBe('4001');
  });
});

describe('setting/notice', () => {
  const notice = async () => await (await fetch(`${t.base}/setting/notice?__platform=android`)).json();

  // Each row holds what the hook is given and the part of the answer it must produce. The first
  // row sends no id or timeout and still expects 7 and '8000', so missing fields are filled in.
  // The other rows leave out `active` and are shown all the same. The last row checks that types
  // and odd values come back unchanged: '7' stays text, 9 stays a number and 'soon' is not
  // corrected.
  it.each([
    [
      'a level 9 notice that stays',
      { active: true, level: '9', notice_show_repeat: 'true' },
      { id: 7, level: '9', notice_show_repeat: 'true', notice_timeout: '8000' },
    ],
    [
      'a level 1 notice with its own timeout',
      { id: 8, level: '1', notice_timeout: '3000', notice_show_repeat: 'false' },
      { id: 8, level: '1', notice_timeout: '3000' },
    ],
    ['a level 0 notice', { level: '0' }, { level: '0' }],
    [
      'a numeric level and id, for the loose comparisons',
      { id: '7', level: 9, notice_timeout: 'soon' },
      { id: '7', level: 9, notice_timeout: 'soon' },
    ],
  ])('shows %s as set by the hook', async (_name, record, expected) => {
    await t.hook('notice', record);
    expect(await notice()).toMatchObject({ code: '0', data: expected });
  });

  // Each row is a series of hook calls, null removing the notice. In the last one `active: true`
  // arrives with no record left, and the answer must still be empty rather than a notice made of
  // defaults.
  it.each([
    ['never shown', []],
    ['hidden again', [{ level: '9' }, { active: false }]],
    ['removed', [{ level: '9' }, null]],
    ['shown after removal, with no record left', [null, { active: true }]],
  ])('answers an empty record when the notice is %s', async (_name, steps) => {
    // Awaited one by one, since each step acts on the state left by the one before.
    for (const step of steps) await t.hook('notice', step);
    // toEqual, unlike the toMatchObject above, fails if any field of a hidden notice is still in
    // `data`.
    expect(await notice()).toEqual({ code: '0', message: '', data: {} });
  });
});

describe('test/errorLog', () => {
  it('keeps a report without a user and drops the credentials that came along', async () => {
    // `error` is itself JSON text inside the JSON body, and the report must keep it as that text,
    // not parsed.
    const report = {
      error: JSON.stringify({ requestNode: 'user/get', time: 15001, message: '网络超时' }),
      version: '3.1.0',
      deviceId: 'd1',
    };
    // Sent with plain fetch and no login, so the kept userId has to be null even though a token
    // field comes along.
    const answer = await (
      await fetch(`${t.base}/test/errorLog`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(common({ ...report, token: 'tok', sign: 'sig', aes_key: 'k', public_key: 'p' })),
      })
    ).json();
    expect(answer.code).toBe('0');
    const [kept] = (await t.hook('errorLog')).body.reports;
    expect(kept).toMatchObject({ userId: null, report });
    // toMatchObject ignores extra properties, so the absence of each credential needs its own
    // check.
    for (const secret of ['token', 'sign', 'aes_key', 'public_key']) expect(kept.report).not.toHaveProperty(secret);
  });
});

describe('oversize bodies', () => {
  it('answer 413 with code 4000 instead of dropping the connection', async () => {
    // setting/config is public, so a body of 2 MiB meets the size limit without a login getting in
    // the way.
    const r = await fetch(`${t.base}/setting/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ keys: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(r.status).toBe(413);
    // The body is still JSON with a code, so a client that reads only codes can handle the
    // refusal.
    expect((await r.json()).code).toBe('4000');
  });
});

describe('web/word', () => {
  it.each([
    ['user-agreement.doc', 'Morvala用户协议', '账号注册与使用'],
    ['PrivacyPolicy.doc', 'Morvala隐私政策', '我们收集的信息'],
  ])('serves %s as a readable Chinese page', async (name, title, heading) => {
    const r = await fetch(`${t.base}/web/word?file_name=${name}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await r.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(heading);
    expect(html).toMatch(/<meta name="viewport"/);
  });

  // 'constructor' and '__proto__' are names every plain object inherits, so a lookup that did not
  // check for own keys would find something for them. The name ending in %00 is encoded once more
  // below and reaches the server as those three characters, not as a null byte.
  it.each(['other.doc', 'constructor', '__proto__', '../package.json', '', 'user-agreement.doc%00'])(
    'answers 404 for %j',
    async (name) => {
      const r = await fetch(`${t.base}/web/word?file_name=${encodeURIComponent(name)}`);
      expect(r.status).toBe(404);
      expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await r.text()).toContain('文档不存在');
    },
  );

  it('shows the asked name escaped on the 404 page', async () => {
    // The address decodes to `<script>x</script>`. The escaped form is checked as well as the
    // missing raw one, because a page that left the name out would pass the first check alone.
    const html = await (await fetch(`${t.base}/web/word?file_name=%3Cscript%3Ex%3C%2Fscript%3E`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;');
  });
});
