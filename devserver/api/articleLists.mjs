// The ways to articles: the tags, the kinds with their children and their own tags, and pages of
// articles by tag, by kind (a kind's articles are its own and its children's) or by a search key.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { absolute, ensureArticles } from './articleModel.mjs';
import { pageOf, pageParams } from './articles.mjs';

const bad = (what) => new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);

const publicRoute = (handler) => ({ auth: 'public', handler });
const signed = (handler) => ({ auth: 'signed', handler });

/**
 * Refuses a malformed id and an unknown kind with different messages, so callers can use the
 * returned row without checking it.
 */
function kindOf(ctx, value) {
  const id = wholeNumber(value);
  if (id === null) throw bad('id');
  ensureArticles(ctx);
  const kind = ctx.db.prepare('SELECT * FROM article_kinds WHERE id = ?').get(id);
  if (!kind) throw new ApiError(CODES.BAD_PARAMS, '分类不存在');
  return kind;
}

/**
 * Goes one level down and no further; a kind without children gives an empty array.
 */
const childrenOf = (ctx, kindId) =>
  ctx.db.prepare('SELECT * FROM article_kinds WHERE parent_id = ? ORDER BY position').all(kindId);

function kindRecord(ctx, origin, kind) {
  return {
    id: String(kind.id),
    kind_name: kind.name,
    icon_url: absolute(origin, kind.img_url),
    layout_mode: kind.show_style,
    child_count: String(childrenOf(ctx, kind.id).length),
  };
}

// LIKE's own wildcards in a typed key match themselves
const likePattern = (key) => `%${key.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Which articles a page is drawn from: a kind and its children, one tag, or all; then a key. */
function articleFilter(ctx, params) {
  // Conditions and values grow side by side: the values must stay in the order of the question
  // marks, since they are bound by position.
  const where = [];
  const values = [];
  // A missing or empty tagId becomes 0, which means no restriction when from is '0'. With from '1'
  // the same number is looked up as a kind instead.
  const tag = params.tagId === undefined || params.tagId === '' ? 0 : wholeNumber(params.tagId);
  if (tag === null) throw bad('tagId');
  const from = String(params.from ?? '0');
  if (from !== '0' && from !== '1') throw bad('from');
  if (from === '1') {
    const kind = kindOf(ctx, tag);
    // The kind itself comes first, so the list is never empty and the IN clause stays valid. A
    // kind 3 with children 7 and 8 gives three question marks.
    const ids = [kind.id, ...childrenOf(ctx, kind.id).map((c) => c.id)];
    where.push(`kind_id IN (${ids.map(() => '?').join(', ')})`);
    values.push(...ids);
  } else if (tag !== 0) {
    where.push('tag_id = ?');
    values.push(tag);
  }
  const key = typeof params.searchKey === 'string' ? params.searchKey : '';
  if (key !== '') {
    // ESCAPE names the backslash that likePattern puts before wildcards: the key 50% is searched
    // as %50\%%. The brackets keep the OR together when a kind or tag condition is joined with
    // AND.
    where.push("(title LIKE ? ESCAPE '\\' OR summary LIKE ? ESCAPE '\\')");
    values.push(likePattern(key), likePattern(key));
  }
  // Without conditions the clause is empty and all articles match.
  return { clause: where.length > 0 ? `WHERE ${where.join(' AND ')}` : '', values };
}

/**
 * Ids and counts go out as text, and updated_at carries the publishing time.
 */
const articleRow = (origin, a) => ({
  id: String(a.id),
  title: a.title,
  kind: a.kind,
  read_count: String(a.read_count),
  img_url: absolute(origin, a.img_url),
  updated_at: a.publish_at,
});

export const articleListRoutes = {
  'article/tags': publicRoute(({ ctx }) => {
    ensureArticles(ctx);
    const tags = ctx.db.prepare('SELECT id, tag_name FROM article_tags ORDER BY position').all();
    return ok(tags.map((t) => ({ id: String(t.id), tag_name: t.tag_name })));
  }),

  'article/tagsKind': publicRoute(({ ctx, origin }) => {
    ensureArticles(ctx);
    const kinds = ctx.db.prepare('SELECT * FROM article_kinds WHERE parent_id IS NULL ORDER BY position').all();
    return ok(kinds.map((k) => kindRecord(ctx, origin, k)));
  }),

  // a kind's tabs are its child kinds
  'article/kindTags': signed(({ ctx, params }) => {
    const kind = kindOf(ctx, params.id);
    // Gives child kinds the same shape as the entries of article/tags, with the kind's name as
    // tag_name.
    return ok(childrenOf(ctx, kind.id).map((c) => ({ id: String(c.id), tag_name: c.name })));
  }),

  'article/childTagsKind': signed(({ ctx, params, origin }) => {
    const kind = kindOf(ctx, params.id);
    return ok(childrenOf(ctx, kind.id).map((c) => kindRecord(ctx, origin, c)));
  }),

  'article/articles': publicRoute(({ ctx, params, origin }) => {
    ensureArticles(ctx);
    const page = pageParams(params);
    const { clause, values } = articleFilter(ctx, params);
    // Count and page use the same clause and values, so the total is that of the filtered list and
    // not of all articles.
    const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM articles ${clause}`).get(...values).n;
    // Page size and offset are bound after the filter's values because their question marks stand
    // last in the statement.
    const rows = ctx.db
      .prepare(`SELECT * FROM articles ${clause} ORDER BY position LIMIT ? OFFSET ?`)
      .all(...values, page.pageSize, page.offset);
    return ok(
      pageOf(
        rows.map((a) => articleRow(origin, a)),
        total,
        page,
      ),
    );
  }),
};
