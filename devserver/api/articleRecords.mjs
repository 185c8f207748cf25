// The user's own article records: reading history and favourites (newest first), and the
// comments and replies the user wrote, each with its article.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { absolute, commentRow, ensureArticles } from './articleModel.mjs';
import { pageOf, pageParams } from './articles.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

/**
 * Builds the error without throwing it; the callers throw.
 */
const bad = (what) => new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);
/**
 * The handlers here read session.userId without a null check, so they depend on being registered
 * as signed.
 */
const signed = (handler) => ({ auth: 'signed', handler });

export const articleRecordRoutes = {
  'article/favorites': signed(({ ctx, params, session, origin }) => {
    ensureArticles(ctx);
    // One table serves both lists: kind 0 is the reading history, kind 1 the favourites.
    const kind = wholeNumber(params.kind);
    if (kind !== 0 && kind !== 1) throw bad('kind');
    const page = pageParams(params);
    // The filter must stay the same as in the page query below, or total_page and last_page would
    // not fit the rows.
    const total = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM article_favorites WHERE user_id = ? AND kind = ?')
      .get(session.userId, kind).n;
    // article_id breaks ties between records with the same created_at. Without it their order
    // could change between requests, and a row could repeat or go missing across pages.
    const rows = ctx.db
      .prepare(
        `SELECT a.id, a.title, a.kind, a.read_count, a.img_url, f.created_at FROM article_favorites f
         JOIN articles a ON a.id = f.article_id WHERE f.user_id = ? AND f.kind = ?
         ORDER BY f.created_at DESC, f.article_id DESC LIMIT ? OFFSET ?`,
      )
      .all(session.userId, kind, page.pageSize, page.offset);
    // created_at is stored as the clock value from ctx.now() and becomes text only here.
    const list = rows.map((r) => ({
      article_id: String(r.id),
      title: r.title,
      article_kind: r.kind,
      read_count: String(r.read_count),
      created_at: chinaTimeText(r.created_at),
      img_url: absolute(origin, r.img_url),
    }));
    return ok(pageOf(list, total, page));
  }),

  // orderBy "1" (what the app sends) lists the newest first, "0" the oldest first
  'article/userComments': signed(({ ctx, params, session, origin }) => {
    ensureArticles(ctx);
    const page = pageParams(params);
    // A sort direction can't be a bound parameter, so it is put into the SQL text below. The check
    // limits it to two values, and the text receives only the literals DESC or ASC.
    const order = wholeNumber(params.orderBy ?? 1);
    if (order !== 0 && order !== 1) throw bad('orderBy');
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM article_comments WHERE user_id = ?').get(session.userId).n;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM article_comments WHERE user_id = ? ORDER BY id ${order === 1 ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`,
      )
      .all(session.userId, page.pageSize, page.offset);
    // commentRow leaves out the article, so its id is added here. No preview is requested, so
    // these rows carry no secondaryComments.
    const list = rows.map((c) => ({
      ...commentRow(ctx, origin, c, session.userId),
      article_id: String(c.article_id),
    }));
    return ok(pageOf(list, total, page));
  }),
};
