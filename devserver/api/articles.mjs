// The article endpoints of reading: an article (its preview for a non-member when gated), a read,
// favourites and history, comment pages, hot comments, one comment with its replies, likes,
// deleting one's own comment, reports and the server's sticker packs.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { TOKEN_STATE } from '../lib/sessions.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { REPORT_KINDS } from './articleReports.mjs';
import { absolute, ARTICLE_SEED, articleRecord, commentRow, ensureArticles } from './articleModel.mjs';

/**
 * A larger size is refused, not trimmed: 50 passes, 51 throws.
 */
const MAX_PAGE_SIZE = 50;
const bad = (what) => new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);

/**
 * Turns the null of wholeNumber into an error that names the parameter, so callers can go on with
 * a usable number.
 */
function idParam(value, what) {
  const id = wholeNumber(value);
  if (id === null) throw bad(what);
  return id;
}

/**
 * Public routes use this to find out who is asking, and it doesn't refuse anyone. An expired token
 * still identifies its user; a missing token or one in another state makes the viewer null, which
 * the record builders treat as anonymous.
 */
export function viewerOf(ctx, params) {
  if (typeof params.token !== 'string' || params.token === '') return null;
  const found = ctx.sessions.lookup(params.token);
  return found.state === TOKEN_STATE.VALID || found.state === TOKEN_STATE.EXPIRED ? found.userId : null;
}

/**
 * Defaults apply only when a value is missing; a present but invalid one is refused. Page 3 of
 * size 10 gives offset 20. The result goes on to pageOf, which needs the index and size again.
 */
export function pageParams(params, fallbackSize = 10) {
  const pageIndex = wholeNumber(params.pageIndex ?? 1);
  const pageSize = wholeNumber(params.pageSize ?? fallbackSize);
  if (pageIndex === null || pageIndex < 1) throw bad('pageIndex');
  if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw bad('pageSize');
  return { offset: (pageIndex - 1) * pageSize, pageIndex, pageSize };
}

/**
 * An empty list still counts as one page, so page 1 of nothing is the last. 25 rows at 10 per page
 * make 3 pages, and an index past the end also reports last_page 'true' with an empty list.
 */
export const pageOf = (list, total, { pageIndex, pageSize }) => {
  const totalPage = Math.max(1, Math.ceil(total / pageSize));
  return {
    list,
    page_index: pageIndex,
    total_page: totalPage,
    total_row: total,
    last_page: pageIndex >= totalPage ? 'true' : 'false',
  };
};

/**
 * Seeds before looking up, so handlers that start here need no ensureArticles of their own. It
 * throws instead of returning undefined; the what argument only names the parameter in the error.
 */
export function articleOf(ctx, value, what = 'id') {
  ensureArticles(ctx);
  const article = ctx.db.prepare('SELECT * FROM articles WHERE id = ?').get(idParam(value, what));
  if (!article) throw new ApiError(CODES.BAD_PARAMS, '文章不存在');
  return article;
}

/**
 * The counterpart for comments, also used with a root_id read from a row. Replies and main
 * comments are both found.
 */
export function commentOf(ctx, value, what = 'comment_id') {
  ensureArticles(ctx);
  const comment = ctx.db.prepare('SELECT * FROM article_comments WHERE id = ?').get(idParam(value, what));
  if (!comment) throw new ApiError(CODES.BAD_PARAMS, '评论不存在');
  return comment;
}

/**
 * Handlers registered this way should not rely on a session; where the viewer matters they call
 * viewerOf on the token in the parameters.
 */
const publicRoute = (handler) => ({ auth: 'public', handler });
const signed = (handler) => ({ auth: 'signed', handler });

/** The server's sticker packs; their pictures stay relative to the server, as the app expects. */
const serverPacks = (origin) =>
  ARTICLE_SEED.emojis.map((g) => ({
    ...g,
    thumbnail: absolute(origin, g.thumbnail),
    emojis: g.emojis.map((e) => ({ ...e })),
  }));

export const articleReadRoutes = {
  'article/get': publicRoute(({ ctx, params, origin }) =>
    ok(articleRecord(ctx, origin, articleOf(ctx, params.id), viewerOf(ctx, params))),
  ),

  'article/read': publicRoute(({ ctx, params }) => {
    // The lookup comes first so that an unknown id is an error and not an update of zero rows. The
    // addition happens in SQL, so it builds on the stored value, and repeated reads by the same
    // person count again.
    const article = articleOf(ctx, params.id);
    ctx.db.prepare('UPDATE articles SET read_count = read_count + 1 WHERE id = ?').run(article.id);
    return ok({});
  }),

  'article/addFavorites': signed(({ ctx, params, session }) => {
    const article = articleOf(ctx, params.article_id, 'article_id');
    const kind = wholeNumber(params.kind);
    if (kind !== 0 && kind !== 1) throw bad('kind');
    // Adding the same article again renews its time and keeps a single row, which moves it to the
    // top of the list in article/favorites. The conflict clause needs a unique key on these three
    // columns.
    ctx.db
      .prepare(
        `INSERT INTO article_favorites (user_id, article_id, kind, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, article_id, kind) DO UPDATE SET created_at = excluded.created_at`,
      )
      .run(session.userId, article.id, kind, ctx.now());
    return ok({ article_id: String(article.id) });
  }),

  'article/deleteFavorites': signed(({ ctx, params, session }) => {
    const kind = wholeNumber(params.kind);
    if (kind !== 0 && kind !== 1) throw bad('kind');
    // '3, 5' becomes [3, 5]. An empty or missing value splits into one empty piece, which turns
    // into null and is refused below, so the null check does the work there.
    const ids = String(params.articleIds ?? '')
      .split(',')
      .map((s) => wholeNumber(s.trim()));
    if (ids.length === 0 || ids.some((id) => id === null)) throw bad('articleIds');
    const remove = ctx.db.prepare('DELETE FROM article_favorites WHERE user_id = ? AND article_id = ? AND kind = ?');
    // One transaction, so the ids are removed together or not at all. An id without a record
    // deletes nothing and is still repeated in the answer.
    ctx.db.transaction(() => ids.forEach((id) => remove.run(session.userId, id, kind)))();
    return ok({ articleIds: ids.join(',') });
  }),

  'article/comments': publicRoute(({ ctx, params, origin }) => {
    const article = articleOf(ctx, params.articleId, 'articleId');
    const page = pageParams(params);
    // Here 0, the default, means newest first and 1 oldest first, the reverse of orderBy in
    // article/userComments.
    const order = wholeNumber(params.orderBy ?? 0);
    if (order !== 0 && order !== 1) throw bad('orderBy');
    const viewer = viewerOf(ctx, params);
    // Pages are counted in main comments; replies come along as previews and don't use up places.
    const total = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM article_comments WHERE article_id = ? AND root_id IS NULL')
      .get(article.id).n;
    // The direction is one of two literals chosen from the checked order, since SQL can't bind it
    // as a parameter.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM article_comments WHERE article_id = ? AND root_id IS NULL ORDER BY id ${order === 0 ? 'DESC' : 'ASC'}
         LIMIT ? OFFSET ?`,
      )
      .all(article.id, page.pageSize, page.offset);
    return ok(
      pageOf(
        rows.map((c) => commentRow(ctx, origin, c, viewer, { preview: true })),
        total,
        page,
      ),
    );
  }),

  'article/hotComments': publicRoute(({ ctx, params, origin }) => {
    const article = articleOf(ctx, params.article_id, 'article_id');
    const viewer = viewerOf(ctx, params);
    // Not paged: the marked main comments come back together, oldest first.
    const rows = ctx.db
      .prepare('SELECT * FROM article_comments WHERE article_id = ? AND root_id IS NULL AND is_hot = 1 ORDER BY id')
      .all(article.id);
    return ok(rows.map((c) => commentRow(ctx, origin, c, viewer, { preview: true })));
  }),

  'article/getComment': publicRoute(({ ctx, params, origin }) => {
    const comment = commentOf(ctx, params.commentId, 'commentId');
    // A reply's id leads to the main comment it belongs to, so the answer describes the thread and
    // its id can differ from the one requested. root_id names the main comment directly, so one
    // step is enough.
    const main = comment.root_id === null ? comment : commentOf(ctx, comment.root_id);
    const article = articleOf(ctx, main.article_id);
    // The article's fields are added after the comment's. The row has no reply preview;
    // article/secondaryComments supplies the replies.
    return ok({
      ...commentRow(ctx, origin, main, viewerOf(ctx, params)),
      article_id: String(article.id),
      title: article.title,
      is_allow_comment: article.is_allow_comment,
      is_vip_comment: article.is_vip_comment,
    });
  }),

  'article/secondaryComments': publicRoute(({ ctx, params, origin }) => {
    const main = commentOf(ctx, params.commentId, 'commentId');
    const page = pageParams(params);
    const viewer = viewerOf(ctx, params);
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM article_comments WHERE root_id = ?').get(main.id).n;
    // Replies read oldest first, the same order as in the preview, so page one begins with the
    // replies already shown there.
    const rows = ctx.db
      .prepare('SELECT * FROM article_comments WHERE root_id = ? ORDER BY id LIMIT ? OFFSET ?')
      .all(main.id, page.pageSize, page.offset);
    return ok(
      pageOf(
        rows.map((c) => commentRow(ctx, origin, c, viewer)),
        total,
        page,
      ),
    );
  }),

  'article/likes': signed(({ ctx, params, session }) => {
    const comment = commentOf(ctx, params.comment_id);
    // Deleting first shows whether a like existed: one changed row means it has now been taken
    // back, zero means the insert below must add it. The answer reports the state after the
    // switch.
    const gone = ctx.db
      .prepare('DELETE FROM article_comment_likes WHERE comment_id = ? AND user_id = ?')
      .run(comment.id, session.userId);
    if (gone.changes === 0) {
      ctx.db
        .prepare('INSERT INTO article_comment_likes (comment_id, user_id) VALUES (?, ?)')
        .run(comment.id, session.userId);
    }
    return ok({ is_likes: gone.changes === 0 ? 'true' : 'false' });
  }),

  // answers without data, as the app expects of it
  'article/delComment': signed(({ ctx, params, session }) => {
    const comment = commentOf(ctx, params.comment_id);
    // Checked before the transaction, so a refused request changes nothing.
    if (comment.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN, '只能删除自己的评论');
    ctx.db.transaction(() => {
      // The reply ids must be collected while the replies still exist, because likes are stored by
      // comment id and could not be found afterwards.
      const ids = [
        comment.id,
        ...ctx.db
          .prepare('SELECT id FROM article_comments WHERE root_id = ?')
          .all(comment.id)
          .map((r) => r.id),
      ];
      // Likes go before their comments, and replies before the main comment, so no step leaves a
      // row pointing at a deleted one.
      const unlike = ctx.db.prepare('DELETE FROM article_comment_likes WHERE comment_id = ?');
      ids.forEach((id) => unlike.run(id));
      ctx.db.prepare('DELETE FROM article_comments WHERE root_id = ?').run(comment.id);
      ctx.db.prepare('DELETE FROM article_comments WHERE id = ?').run(comment.id);
    })();
    // Passes null explicitly, so the answer carries the message and no data object.
    return ok(null, '删除成功');
  }),

  'article/reportKind': publicRoute(() => ok(REPORT_KINDS.map((k) => ({ ...k })))),

  'article/report': signed(({ ctx, params, session }) => {
    // 0 is the one kind accepted, and object_id is then read as a comment id.
    const kind = wholeNumber(params.kind);
    if (kind !== 0) throw bad('kind');
    const comment = commentOf(ctx, params.object_id, 'object_id');
    // String lets a reason sent as the number 2 match the id '2'. A missing one becomes an empty
    // string, which matches no entry and is refused.
    const reason = String(params.report_kind_id ?? '');
    if (!REPORT_KINDS.some((k) => k.id === reason)) throw bad('report_kind_id');
    ctx.db
      .prepare(
        'INSERT INTO article_reports (user_id, kind, object_id, report_kind_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(session.userId, kind, comment.id, reason, ctx.now());
    return ok(null, '举报成功');
  }),

  // the app names it with a leading "/", which the server drops
  'article/getEmojis': signed(({ origin }) => ok(serverPacks(origin))),
};
