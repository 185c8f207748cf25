// Posting a comment or a reply: open articles only, members only where the article says so, one
// picture at most (a built-in sticker of the app's table, a sticker of the server's packs, or a
// photo the sender uploaded); a reply tells the author of the comment it answers.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, hasControlCharacters, wholeNumber } from '../lib/params.mjs';
import { UPLOAD_KIND } from '../lib/uploads.mjs';
import { ARTICLE_SEED, isMember } from './articleModel.mjs';
import { articleOf, commentOf } from './articles.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { FILE_PREFIX } from './upload.mjs';

/**
 * Counted in characters by characterCount, line breaks included.
 */
const MAX_LENGTH = 2000;
const BUILT_IN_GROUP = 'A001';
const BUILT_IN_COUNT = 16;

const bad = (message) => new ApiError(CODES.BAD_PARAMS, message);

/**
 * Accepts A0011 to A00116. Comparing the number's text with the original ending keeps one spelling
 * per sticker: "A00101" fails because "1" is not "01", and "A00117" fails the upper bound.
 */
const isBuiltInSticker = (id) => {
  if (typeof id !== 'string' || !id.startsWith(BUILT_IN_GROUP)) return false;
  const n = wholeNumber(id.slice(BUILT_IN_GROUP.length));
  return n !== null && String(n) === id.slice(BUILT_IN_GROUP.length) && n >= 1 && n <= BUILT_IN_COUNT;
};

/**
 * Searches all packs by id, compared as text; an unknown id gives undefined, which the caller
 * turns into a refusal.
 */
const serverSticker = (id) => ARTICLE_SEED.emojis.flatMap((g) => g.emojis).find((e) => e.id === String(id));

/** The stored photo's address when the sender uploaded it as a picture, else null. */
function ownPhoto(ctx, origins, userId, address) {
  let url;
  try {
    // Throws for anything that is not an absolute address, which then counts as no photo.
    url = new URL(String(address));
  } catch {
    return null;
  }
  if (!origins.includes(url.origin) || !url.pathname.startsWith(`/${FILE_PREFIX}`)) return null;
  // The extra 1 skips the slash that starts the path and is not part of FILE_PREFIX. The key is
  // decoded because a URL's path is percent-encoded.
  const key = decodeURIComponent(url.pathname.slice(FILE_PREFIX.length + 1));
  const row = ctx.db.prepare('SELECT user_id, kind FROM uploads WHERE key = ?').get(key);
  // Another user's upload, or one of a different kind, gives null just like an unknown key, so the
  // sender cannot tell the cases apart.
  return row && row.user_id === userId && row.kind === UPLOAD_KIND.PICTURE ? url.href : null;
}

/**
 * Turns the sent kind and address into the three stored picture columns. A missing kind counts as
 * 0, and with kind 0 any address sent is dropped.
 */
function picture(ctx, origin, userId, params) {
  const kind = wholeNumber(params.img_kind ?? 0);
  const url = typeof params.img_url === 'string' ? params.img_url : '';
  if (kind === 0) return { img_kind: 0, img_url: '', emoji_name: '' };
  if (kind === 2) {
    if (!isBuiltInSticker(url)) throw bad('表情不存在');
    return { img_kind: 2, img_url: url, emoji_name: '' };
  }
  if (kind === 3) {
    const sticker = serverSticker(url);
    if (!sticker) throw bad('表情不存在');
    // Stores the sticker's source and name in place of the id that was sent, so readers need no
    // lookup in the packs.
    return { img_kind: 3, img_url: sticker.src, emoji_name: sticker.name };
  }
  if (kind === 1) {
    // An origin has no trailing slash, so the one on the pages address is removed before
    // comparing. Without pagesUrl the entry is undefined and matches nothing.
    const photo = ownPhoto(ctx, [origin, ctx.pagesUrl?.().replace(/\/$/, '')], userId, url);
    if (!photo) throw bad('图片无效');
    return { img_kind: 1, img_url: photo, emoji_name: '' };
  }
  throw bad('参数错误: img_kind');
}

export const articleCommentRoutes = {
  'article/comment': {
    auth: 'signed',
    handler({ ctx, params, session, origin }) {
      const article = articleOf(ctx, params.article_id, 'article_id');
      if (article.is_allow_comment !== '1') throw new ApiError(CODES.FORBIDDEN, '该文章不允许评论');
      if (article.is_vip_comment === '1' && !isMember(ctx, session.userId)) {
        throw new ApiError(CODES.FORBIDDEN, '仅会员可以评论与回复');
      }
      const content = typeof params.content === 'string' ? params.content : '';
      // Line breaks are taken out for the control character check alone; the stored text keeps
      // them.
      if (characterCount(content) > MAX_LENGTH || hasControlCharacters(content.replace(/\n/g, ''))) {
        throw bad('评论内容无效');
      }
      const pic = picture(ctx, origin, session.userId, params);
      // Has to wait for the picture: a sticker or photo without text is a valid comment, an empty
      // one without either is not.
      if (content === '' && pic.img_kind === 0) throw bad('请输入内容');
      const parentId = wholeNumber(params.parent_id ?? 0);
      if (parentId === null) throw bad('参数错误: parent_id');
      const parent = parentId === 0 ? null : commentOf(ctx, parentId, 'parent_id');
      if (parent && parent.article_id !== article.id) throw bad('评论不属于该文章');
      // Threads are flat below the main comment. If 8 answers main comment 7, then 9 answering 8
      // also gets root 7, not 8.
      const rootId = parent ? (parent.root_id ?? parent.id) : null;
      // Main comments are numbered within their article and replies within their main comment.
      // With none there yet, the maximum falls back to 0 and the first gets floor 1.
      const floor =
        ctx.db
          .prepare(
            rootId === null
              ? 'SELECT COALESCE(MAX(floor), 0) AS n FROM article_comments WHERE article_id = ? AND root_id IS NULL'
              : 'SELECT COALESCE(MAX(floor), 0) AS n FROM article_comments WHERE root_id = ?',
          )
          .get(rootId === null ? article.id : rootId).n + 1;
      // The level is 1 for a main comment, 2 for an answer to one and 3 for an answer to a reply,
      // however deep the exchange goes.
      const { lastInsertRowid } = ctx.db
        .prepare(
          `INSERT INTO article_comments (article_id, user_id, root_id, reply_to_user_id, comment_level, floor, content,
           img_kind, img_url, emoji_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          article.id,
          session.userId,
          rootId,
          parent ? parent.user_id : null,
          parent ? (parent.root_id === null ? 2 : 3) : 1,
          floor,
          content,
          pic.img_kind,
          pic.img_url,
          pic.emoji_name,
          chinaTimeText(ctx.now()),
        );
      // The notice goes to the author of the comment answered, who need not be the main comment's
      // author; answering oneself sends none.
      if (parent && parent.user_id !== session.userId) {
        ctx.im.sendNotice(parent.user_id, {
          SessionType: 'C2C',
          MsgKind: 4,
          RootCommentId: String(rootId),
          CommentId: String(lastInsertRowid),
          Action: '评论回复',
          MsgDesc: '有人回复了你的评论',
          IsSave: 1,
        });
      }
      return ok({ id: String(lastInsertRowid) });
    },
  },
};
