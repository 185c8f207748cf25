/*
 * Posts comments as the parent or the doctor to a fresh server per test and checks them through
 * the lists that readers see. The cases cover what a comment may contain, which articles accept
 * one, and who is told of a reply. The reply test chains its calls: the main comment is answered
 * by the doctor, and that answer's id is then answered by the parent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

const post = (client, params) => client.post('article/comment', client.signed(params));
/**
 * The tests rely on this order putting a comment just posted at index 0.
 */
const firstComments = (client) =>
  client
    .get('article/comments', { articleId: 1, pageIndex: 1, pageSize: 10, orderBy: 0, token: client.token })
    .then((a) => a.data.list);

describe('posting a comment', () => {
  // Rows hold the title, the fields sent, the code and what the list must then show; null means
  // there is nothing to look up. A00117 is the first number past the sixteen built-in stickers.
  it.each([
    ['a text', { content: '好文', img_url: '', img_kind: 0 }, '0', { content: '好文', img_kind: 0 }],
    ['a built-in sticker', { content: '', img_url: 'A0011', img_kind: 2 }, '0', { img_url: 'A0011', img_kind: 2 }],
    ['a server sticker', { content: '', img_url: '9001', img_kind: 3 }, '0', { img_kind: 3, emoji_name: '[抱抱]' }],
    ['an unknown built-in sticker', { content: '', img_url: 'A00117', img_kind: 2 }, '4000', null],
    ['an unknown server sticker', { content: '', img_url: '8888', img_kind: 3 }, '4000', null],
    [
      "someone else's photo",
      { content: '', img_url: 'http://127.0.0.1:1/qiniu/file/x.png', img_kind: 1 },
      '4000',
      null,
    ],
    ['nothing at all', { content: '', img_url: '', img_kind: 0 }, '4000', null],
  ])('takes %s as the server checks it', async (_name, fields, code, shown) => {
    const parent = await t.loggedIn('parent');
    const answer = await post(parent, { article_id: '1', parent_id: 0, ...fields });
    expect(answer.code).toBe(code);
    if (shown) expect((await firstComments(parent))[0]).toMatchObject({ user_id: '10001', ...shown });
  });

  it('refuses non-members on a members-only article and anyone where comments are closed', async () => {
    const parent = await t.loggedIn('parent');
    // The text itself is valid on both articles, so 4005 comes from the article's own settings.
    expect((await post(parent, { article_id: '2', parent_id: 0, content: 'x', img_url: '', img_kind: 0 })).code).toBe(
      '4005',
    );
    expect((await post(parent, { article_id: '4', parent_id: 0, content: 'x', img_url: '', img_kind: 0 })).code).toBe(
      '4005',
    );
  });

  it("tells the answered comment's author of a reply, naming the main comment", async () => {
    const doctor = await t.loggedIn('doctor');
    // The main comment has to be the parent's, because a doctor answering a comment of their own
    // would cause no notice.
    const main = (await firstComments(doctor)).find((c) => c.user_id === '10001');
    const parent = await t.loggedIn('parent');
    const sent = [];
    const send = t.dev.ctx.im.sendNotice;
    // Records each notice and still passes it on to the real function. Nothing restores it
    // afterwards, as the next test starts its own server.
    t.dev.ctx.im.sendNotice = (userId, payload) => (sent.push([userId, payload]), send(userId, payload));
    const answer = await post(doctor, {
      article_id: '1',
      parent_id: main.id,
      content: '谢谢',
      img_url: '',
      img_kind: 0,
    });
    expect(answer.code).toBe('0');
    // Comparing the whole array also proves that one reply sends exactly one notice.
    expect(sent).toEqual([
      [10001, expect.objectContaining({ SessionType: 'C2C', MsgKind: 4, RootCommentId: main.id })],
    ]);
    // Names the doctor's reply as parent, not the main comment, to reach the third level.
    const nested = await post(parent, {
      article_id: '1',
      parent_id: answer.data.id,
      content: '不客气',
      img_url: '',
      img_kind: 0,
    });
    // The nested reply is found under the main comment's id, although it answered another reply.
    const replies = await parent.post('article/secondaryComments', {
      commentId: main.id,
      articleId: '1',
      pageIndex: 1,
      pageSize: 50,
    });
    expect(replies.data.list.find((r) => r.id === nested.data.id)).toMatchObject({ comment_level: '3' });
    // an answer to the doctor's reply tells the doctor, under the same main comment
    expect(sent[1]).toEqual([20001, expect.objectContaining({ RootCommentId: main.id })]);
  });
});
