// The articles' data: the seed, and the records the endpoints send (articles, comment rows with
// their reply previews). A members-only body reaches a non-member only as its preview.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findUser, memberInfo } from '../lib/users.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { seedArticleRecords } from './recordSeed.mjs';

/**
 * ES modules have no __dirname, so the folder comes from the module's own URL; the fixture is then
 * found whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once, synchronously, at import. Seeding and the sticker pack endpoint share this one
 * object, so code that hands parts of it out should copy them first.
 */
export const ARTICLE_SEED = JSON.parse(readFileSync(join(here, '../fixtures/article-seed.json'), 'utf8'));

const HOUR = 60 * 60 * 1000;
/**
 * Also the bound for a preview's last_page: 3 replies give 'true', 4 give 'false'.
 */
const PREVIEW_REPLIES = 3;

/**
 * Expects to run inside the transaction of ensureArticles. The clock is read once, so the article
 * and comment times written here are offsets from the same instant.
 */
function seedArticles(ctx) {
  const db = ctx.db;
  const now = ctx.now();
  const addTag = db.prepare('INSERT INTO article_tags (id, tag_name, position) VALUES (?, ?, ?)');
  ARTICLE_SEED.tags.forEach((t, i) => addTag.run(t.id, t.tag_name, i));
  const addKind = db.prepare(
    'INSERT INTO article_kinds (id, parent_id, name, img_url, show_style, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Cycles through three pictures: n = 0, 1, 2, 3 gives cover 101, 102, 103, 101.
  const icon = (n) => `/media/course/cover-${101 + (n % 3)}.png`;
  // A parent kind goes in before its children, whose parent_id names it. Child positions restart
  // at 0 under each parent.
  ARTICLE_SEED.kinds.forEach((k, i) => {
    addKind.run(k.id, null, k.name, icon(i), k.layout_mode ?? '1', i);
    k.children.forEach((c, j) => addKind.run(c.id, k.id, c.name, icon(j), '1', j));
  });
  const addArticle = db.prepare(`INSERT INTO articles (id, tag_id, kind_id, title, summary, img_url, kind, video_url,
    content, preview, non_vip_show, is_allow_comment, is_vip_comment, show_comment_mode, source, source_url, author,
    publish_at, position) VALUES (@id, @tag_id, @kind_id, @title, @summary, @img_url, @kind, @video_url, @content,
    @preview, @non_vip_show, @is_allow_comment, @is_vip_comment, @show_comment_mode, @source, @source_url, @author,
    @publish_at, @position)`);
  // Gives each named parameter of the insert a value, whatever the seed entry omits. The ??
  // defaults replace only null or undefined, so a given '0', 0 or empty string is kept.
  const article = (a, position) =>
    addArticle.run({
      id: a.id,
      tag_id: a.tag_id ?? null,
      kind_id: a.kind_id ?? null,
      title: a.title,
      summary: a.summary ?? '',
      img_url: `/media/course/cover-${101 + (a.id % 3)}.png`,
      // "0" text, "1" audio, "2" video
      kind: a.kind ?? '0',
      video_url: a.video ?? '',
      content: a.content ?? '',
      preview: a.preview ?? '',
      non_vip_show: a.non_vip_show ?? '',
      is_allow_comment: a.is_allow_comment ?? '1',
      is_vip_comment: a.is_vip_comment ?? '0',
      show_comment_mode: a.show_comment_mode ?? 1,
      source: a.source ?? '',
      source_url: a.source_url ?? '',
      author: a.author ?? '',
      publish_at: a.publish_at ?? '',
      position,
    });
  ARTICLE_SEED.articles.forEach((a, i) => article(a, i));
  const more = ARTICLE_SEED.moreArticles;
  // Ids run on from more.from, and each article is dated a day before the previous one. With from
  // = 101, n = 1 is article 101 dated one day back, and n = 9 is article 109 dated nine days back.
  // Positions start past the listed articles, so the generated ones follow them.
  for (let n = 1; n <= more.count; n++) {
    article(
      {
        id: more.from + n - 1,
        tag_id: more.tag_id,
        kind_id: more.kind_id,
        title: more.title.replace('{n}', String(n)),
        content: `<p>${more.title.replace('{n}', String(n))}</p>`,
        publish_at: chinaTimeText(now - n * 24 * HOUR),
      },
      ARTICLE_SEED.articles.length + n,
    );
  }
  const people = ARTICLE_SEED.commenters;
  const addComment = db.prepare(`INSERT INTO article_comments (article_id, user_id, root_id, reply_to_user_id,
    comment_level, floor, content, is_shield, is_hot, created_at) VALUES (@article_id, @user_id, @root_id,
    @reply_to_user_id, @comment_level, @floor, @content, @is_shield, @is_hot, @created_at)`);
  for (const a of ARTICLE_SEED.articles) {
    const spec = a.comments;
    if (!spec) continue;
    // Row ids in floor order: floor n sits at ids[n - 1].
    const ids = [];
    // Authors rotate through the commenters, starting at index 1 and wrapping to 0. Times rise
    // with the floor, so id order and time order agree: of 13 comments, floor 1 is 13 hours old
    // and floor 13 one hour old.
    for (let n = 1; n <= spec.main; n++) {
      const { lastInsertRowid } = addComment.run({
        article_id: a.id,
        user_id: people[n % people.length],
        root_id: null,
        reply_to_user_id: null,
        comment_level: 1,
        floor: n,
        content: `第${n}条评论：说得很有道理`,
        is_shield: spec.shielded?.includes(n) ? '1' : '0',
        is_hot: spec.hot?.includes(n) ? 1 : 0,
        created_at: chinaTimeText(now - (spec.main - n + 1) * HOUR),
      });
      // The driver may type a row id as number or BigInt; Number settles on one for root_id.
      ids.push(Number(lastInsertRowid));
    }
    // repliesOf is a floor number counted from 1, hence the - 1. Without replies in the spec the
    // loop below doesn't run and root goes unused.
    const root = ids[spec.repliesOf - 1];
    // Reply n is written by commenter n + 1 and addressed to commenter n, who wrote reply n - 1,
    // so the replies form a chain. Each fourth one gets level 3. They are a minute apart, starting
    // from an hour ago: reply 25 is 35 minutes old.
    for (let n = 1; n <= (spec.replies ?? 0); n++) {
      addComment.run({
        article_id: a.id,
        user_id: people[(n + 1) % people.length],
        root_id: root,
        reply_to_user_id: people[n % people.length],
        comment_level: n % 4 === 0 ? 3 : 2,
        floor: n,
        content: `第${n}条回复`,
        is_shield: '0',
        is_hot: 0,
        created_at: chinaTimeText(now - HOUR + n * 60 * 1000),
      });
    }
  }
  // Comes last, when the articles and comments are already in the tables.
  seedArticleRecords(ctx);
}

/**
 * Seeds on first use; later calls return at the marker row. Marker and seed share one transaction,
 * so if seeding throws, the marker is rolled back too and the next call starts over.
 */
export function ensureArticles(ctx) {
  if (ctx.db.prepare('SELECT done FROM article_seeded').get()) return;
  ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO article_seeded (done) VALUES (1)').run();
    seedArticles(ctx);
  })();
}

/**
 * Prefixes only addresses that start with '/': '/media/a.png' gets the origin, while a full URL,
 * an empty string or null comes back unchanged.
 */
export const absolute = (origin, address) => (address && address.startsWith('/') ? `${origin}${address}` : address);

/**
 * An anonymous viewer (null) and an unknown user count as non-members. Either source is enough,
 * and both are compared with the text 'true', so a boolean true would not match.
 */
export function isMember(ctx, userId) {
  if (userId === null) return false;
  const row = findUser(ctx.db, userId);
  if (!row) return false;
  // the membership record the app reads, or the profile a paid VIP order updates
  return memberInfo(row)?.is_member === 'true' || JSON.parse(row.profile_json).is_member === 'true';
}

/** A body that only members read in whole: set to anything but 1 (stored as text, so "0" gates). */
export const isGated = (article) => article.non_vip_show !== '' && article.non_vip_show !== '1';

/**
 * A missing user yields empty strings instead of an error, so a comment row can still be built.
 * The login name stands in only when the profile has no username at all; an empty username stays
 * empty.
 */
function person(ctx, userId) {
  const row = userId === null ? null : findUser(ctx.db, userId);
  if (!row) return { username: '', avatar_file: '' };
  const profile = JSON.parse(row.profile_json);
  return { username: String(profile.username ?? row.loginname), avatar_file: String(profile.avatar_file ?? '') };
}

/** One comment or reply as the app shows it, with the viewer's like; main comments carry their reply preview. */
export function commentRow(ctx, origin, comment, viewerId, { preview = false } = {}) {
  // Counted from the like rows on each call, so there is no stored counter for the like and delete
  // endpoints to keep in step.
  const likes = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM article_comment_likes WHERE comment_id = ?')
    .get(comment.id).n;
  // get returns undefined when no row matches, so the comparison turns a found row into true. An
  // anonymous viewer skips the query.
  const liked =
    viewerId !== null &&
    ctx.db
      .prepare('SELECT 1 FROM article_comment_likes WHERE comment_id = ? AND user_id = ?')
      .get(comment.id, viewerId) !== undefined;
  const author = person(ctx, comment.user_id);
  // Ids, counts and flags go out as text, but img_kind stays as stored. Only kinds 1 and 3 have
  // img_url made absolute; with other kinds it passes through untouched, such as the code 'A0011'
  // sent with kind 2.
  const row = {
    id: String(comment.id),
    user_id: String(comment.user_id),
    username: author.username,
    avatar_file: author.avatar_file,
    to_username: comment.reply_to_user_id === null ? '' : person(ctx, comment.reply_to_user_id).username,
    floor: String(comment.floor),
    created_at: comment.created_at,
    content: comment.content,
    is_shield: comment.is_shield,
    is_likes: liked ? 'true' : 'false',
    likes_count: String(likes),
    img_kind: comment.img_kind,
    img_url: comment.img_kind === 1 || comment.img_kind === 3 ? absolute(origin, comment.img_url) : comment.img_url,
    emoji_name: comment.emoji_name,
    comment_level: String(comment.comment_level),
  };
  // Replies are rendered without the preview option, which ends the recursion after one level.
  if (preview) {
    const replies = ctx.db
      .prepare('SELECT * FROM article_comments WHERE root_id = ? ORDER BY id LIMIT ?')
      .all(comment.id, PREVIEW_REPLIES + 1);
    // The query above is capped, so the full number needs its own count: 25 replies give 3 in the
    // list, total_row '25' and last_page 'false'.
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM article_comments WHERE root_id = ?').get(comment.id).n;
    row.secondaryComments = {
      list: replies.slice(0, PREVIEW_REPLIES).map((r) => commentRow(ctx, origin, r, viewerId)),
      last_page: total <= PREVIEW_REPLIES ? 'true' : 'false',
      total_row: String(total),
    };
  }
  return row;
}

/**
 * Builds the answer for one viewer: gating, the favourite flag and the likes in brilliantList
 * depend on viewerId, so a record must not be reused for another viewer.
 */
export function articleRecord(ctx, origin, article, viewerId) {
  // Membership is looked up only when the article is gated.
  const gated = isGated(article) && !isMember(ctx, viewerId);
  // The same table holds the reading history as kind 0; without the kind filter, having read an
  // article would mark it as a favourite.
  const favourite =
    viewerId !== null &&
    ctx.db
      .prepare('SELECT 1 FROM article_favorites WHERE user_id = ? AND article_id = ? AND kind = 1')
      .get(viewerId, article.id) !== undefined;
  // Replies have a root_id and are left out, so this matches the total that the comments endpoint
  // pages by.
  const count = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM article_comments WHERE article_id = ? AND root_id IS NULL')
    .get(article.id).n;
  // Hot comments first, then the newest by id, so fewer than three hot ones are topped up with
  // recent ones.
  const top = ctx.db
    .prepare(
      'SELECT * FROM article_comments WHERE article_id = ? AND root_id IS NULL ORDER BY is_hot DESC, id DESC LIMIT 3',
    )
    .all(article.id);
  return {
    id: String(article.id),
    title: article.title,
    summary: article.summary,
    img_url: absolute(origin, article.img_url),
    kind: article.kind,
    videos: article.video_url ? [{ url: absolute(origin, article.video_url) }] : [],
    non_vip_show: article.non_vip_show,
    is_favorites: favourite ? 'true' : 'false',
    is_allow_comment: article.is_allow_comment,
    is_vip_comment: article.is_vip_comment,
    show_comment_mode: article.show_comment_mode,
    comment_count: String(count),
    brilliantList: top.map((c) => commentRow(ctx, origin, c, viewerId)),
    share_url: `${origin}/web/page/community?article=${article.id}`,
    source: article.source,
    source_url: absolute(origin, article.source_url),
    author: article.author,
    publish_at: article.publish_at,
    read_count: String(article.read_count),
    content: gated ? article.preview : article.content,
  };
}
