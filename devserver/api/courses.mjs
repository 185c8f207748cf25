// The course endpoints: tags, columns and their catalogue (open to everybody; a token tells what
// its user owns), lessons and playlists (signed, only what the user may play) and play logs.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { TOKEN_STATE } from '../lib/sessions.mjs';
import { wholeNumber } from '../lib/params.mjs';
import {
  catalogRow,
  columnRecord,
  columnRow,
  ensureCourses,
  lessonRecord,
  mayPlay,
  playlistItem,
} from './courseModel.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

const CATALOG_PAGE = 20;
const MAX_PAGE_SIZE = 50;
const LOCKED = '订阅专栏后才能观看';

const bad = (what) => new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);

/**
 * Turns an unreadable id into a parameter error that names the field, so the queries below are
 * only run with whole numbers.
 */
function idParam(value, what) {
  const id = wholeNumber(value);
  if (id === null) throw bad(what);
  return id;
}

/** The user of an unsigned request's token, or null for nobody (an unknown or ended token too). */
function viewerOf(ctx, params) {
  if (typeof params.token !== 'string' || params.token === '') return null;
  const found = ctx.sessions.lookup(params.token);
  // An expired token still tells whose it is, which is enough for the public endpoints: they use
  // the user only to mark what is owned or borrowed. Signed endpoints take the user from the
  // session instead.
  return found.state === TOKEN_STATE.VALID || found.state === TOKEN_STATE.EXPIRED ? found.userId : null;
}

/**
 * firstPage is the number the endpoint counts from: 1 for the column list and the play logs, 0 for
 * the catalogue. Page 2 of 10 counted from 1 gives offset 10, and page 1 of 20 counted from 0
 * gives offset 20. A size above MAX_PAGE_SIZE is refused, not cut down.
 */
function pageParams(params, firstPage, fallbackSize) {
  const pageIndex = wholeNumber(params.pageIndex ?? firstPage);
  const pageSize = wholeNumber(params.pageSize ?? fallbackSize);
  if (pageIndex === null || pageIndex < firstPage) throw bad('pageIndex');
  if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw bad('pageSize');
  return { offset: (pageIndex - firstPage) * pageSize, pageIndex, pageSize };
}

function columnOf(ctx, value) {
  ensureCourses(ctx);
  const column = ctx.db.prepare('SELECT * FROM course_columns WHERE id = ?').get(idParam(value, 'columnId'));
  if (!column) throw new ApiError(CODES.BAD_PARAMS, '专栏不存在');
  return column;
}

/**
 * Finds only lessons without a sub_column_id. The catalogue query has no such condition, so a row
 * listed there can still be answered here as not existing.
 */
function resourceOf(ctx, value) {
  ensureCourses(ctx);
  const resource = ctx.db
    .prepare('SELECT * FROM course_resources WHERE id = ? AND sub_column_id IS NULL')
    .get(idParam(value, 'resourceId'));
  if (!resource) throw new ApiError(CODES.BAD_PARAMS, '课程不存在');
  return resource;
}

/**
 * Up to nine digits with at most six decimals: '2.75' passes, while '1e3', '-1' and '.5' do not.
 */
const DECIMAL = /^\d{1,9}(\.\d{1,6})?$/;
/**
 * Durations stay strings from request to reply, so a position comes back exactly as it was sent.
 * An absent or empty one becomes null, and a JSON number is refused.
 */
function durationParam(value, what) {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !DECIMAL.test(value)) throw bad(what);
  return value;
}

/**
 * Descriptive fields never fail a request: a value that is no string becomes empty, and a long one
 * is cut at max.
 */
const text = (value, max = 200) => (typeof value === 'string' ? value.slice(0, max) : '');

/**
 * The two wrappers set how a route is authenticated. Handlers that read session.userId belong
 * under signed; the public ones take their user from viewerOf, which may be null.
 */
const publicRoute = (handler) => ({ auth: 'public', handler });
const signed = (handler) => ({ auth: 'signed', handler });

export const courseRoutes = {
  'course/tags': publicRoute(({ ctx }) => {
    ensureCourses(ctx);
    const rows = ctx.db.prepare('SELECT id, tag_name FROM course_tags ORDER BY position').all();
    return ok(rows.map((r) => ({ id: String(r.id), tag_name: r.tag_name })));
  }),

  'course/columnsNew': publicRoute(({ ctx, params, origin }) => {
    ensureCourses(ctx);
    const { offset, pageSize } = pageParams(params, 1, 10);
    const tag = params.tagId === undefined || params.tagId === '' ? null : idParam(params.tagId, 'tagId');
    const key = typeof params.searchKey === 'string' ? params.searchKey : '';
    // tag_ids is a comma-separated list, so it is split before comparing; a plain substring test
    // would find tag 3 inside '13'. Filtering comes before the page is cut because the totals
    // count only the matching columns.
    const all = ctx.db
      .prepare('SELECT * FROM course_columns ORDER BY position')
      .all()
      .filter((c) => tag === null || c.tag_ids.split(',').includes(String(tag)))
      .filter((c) => key === '' || c.title.includes(key));
    const userId = viewerOf(ctx, params);
    const list = all.slice(offset, offset + pageSize).map((c) => columnRow(ctx, origin, c, userId));
    // An empty result still counts as one page. For 12 columns at 10 a page there are 2 pages:
    // page 1 reaches 10 and is not the last, page 2 reaches 20 and is.
    const totalPage = Math.max(1, Math.ceil(all.length / pageSize));
    return ok({ list, total_page: String(totalPage), last_page: offset + pageSize >= all.length ? 'true' : 'false' });
  }),

  'course/columnNew': publicRoute(({ ctx, params, origin }) =>
    ok(columnRecord(ctx, origin, columnOf(ctx, params.columnId), viewerOf(ctx, params))),
  ),

  'course/resourcesNew': publicRoute(({ ctx, params, origin }) => {
    const column = columnOf(ctx, params.columnId);
    const { offset, pageSize } = pageParams(params, 0, CATALOG_PAGE);
    // A sort direction cannot be bound as a parameter, so it goes into the SQL text as one of two
    // fixed words; whatever the client sends besides 0 means ascending.
    const order = String(params.orderBy ?? '1') === '0' ? 'DESC' : 'ASC';
    const userId = viewerOf(ctx, params);
    // No total goes out with the catalogue; a page shorter than pageSize tells the client that it
    // has reached the end.
    const rows = ctx.db
      .prepare(`SELECT * FROM course_resources WHERE column_id = ? ORDER BY position ${order} LIMIT ? OFFSET ?`)
      .all(column.id, pageSize, offset);
    return ok(rows.map((r) => catalogRow(ctx, origin, r, userId)));
  }),

  'course/resource': signed(({ ctx, params, session, origin }) => {
    const resource = resourceOf(ctx, params.resourceId);
    // Checked before the counter is raised, so a refused request does not count as a view.
    if (!mayPlay(ctx, session.userId, resource)) throw new ApiError(CODES.FORBIDDEN, LOCKED);
    ctx.db.prepare('UPDATE course_resources SET view_count = view_count + 1 WHERE id = ?').run(resource.id);
    // The row was read before the update, so its count is raised here too: a stored 12345 is saved
    // and sent as 12346.
    return ok(lessonRecord(ctx, origin, { ...resource, view_count: resource.view_count + 1 }, session.userId));
  }),

  'course/allResources': signed(({ ctx, params, session, origin }) => {
    const column = columnOf(ctx, params.columnId);
    const type = String(params.resourceType ?? '');
    if (type !== '2' && type !== '3') throw bad('resourceType');
    // Locked lessons are left out instead of failing the request, so a user without the column
    // still gets its free lessons, or an empty list.
    const rows = ctx.db
      .prepare('SELECT * FROM course_resources WHERE column_id = ? AND resource_type = ? ORDER BY position')
      .all(column.id, type)
      .filter((r) => mayPlay(ctx, session.userId, r));
    return ok(rows.map((r) => playlistItem(origin, r)));
  }),

  'course/addPlayLog': signed(({ ctx, params, session }) => {
    const resource = resourceOf(ctx, params.resource_id);
    const kind = wholeNumber(params.kind);
    if (kind !== 0 && kind !== 1) throw bad('kind');
    const columnId =
      params.column_id === undefined || params.column_id === null || params.column_id === ''
        ? null
        : idParam(params.column_id, 'column_id');
    // There is one row per user, lesson and kind, so the position (kind 0) and the favourite (kind
    // 1) of a lesson live side by side. A repeated call overwrites the whole row: durations left
    // out are stored as null and replace the earlier ones.
    ctx.db
      .prepare(
        `INSERT INTO course_play_logs (user_id, resource_id, kind, column_id, column_title, resource_type, title, img_url,
          total_duration, played_duration, updated_at)
         VALUES (@user_id, @resource_id, @kind, @column_id, @column_title, @resource_type, @title, @img_url,
          @total_duration, @played_duration, @at)
         ON CONFLICT (user_id, resource_id, kind) DO UPDATE SET column_id = excluded.column_id,
          column_title = excluded.column_title, resource_type = excluded.resource_type, title = excluded.title,
          img_url = excluded.img_url, total_duration = excluded.total_duration,
          played_duration = excluded.played_duration, updated_at = excluded.updated_at`,
      )
      .run({
        user_id: session.userId,
        resource_id: resource.id,
        kind,
        column_id: columnId,
        column_title: text(params.column_title),
        resource_type: text(params.resource_type, 2),
        title: text(params.title),
        img_url: text(params.img_url, 500),
        total_duration: durationParam(params.total_duration, 'total_duration'),
        played_duration: durationParam(params.played_duration, 'played_duration'),
        at: ctx.now(),
      });
    return ok();
  }),

  'course/getPlayLog': signed(({ ctx, params, session }) => {
    const resource = resourceOf(ctx, params.resourceId);
    const log = ctx.db
      .prepare('SELECT played_duration FROM course_play_logs WHERE user_id = ? AND resource_id = ? AND kind = 0')
      .get(session.userId, resource.id);
    // Null means the lesson has no position record; an empty played_duration means there is a
    // record that was saved without a position.
    return ok(log ? { resource_id: String(resource.id), played_duration: log.played_duration ?? '' } : null);
  }),

  'course/delPlayLog': signed(({ ctx, params, session }) => {
    const kind = wholeNumber(params.kind);
    if (kind !== 0 && kind !== 1) throw bad('kind');
    const ids = String(params.resourceIds ?? '')
      .split(',')
      .map((id) => wholeNumber(id));
    // One unreadable id refuses the whole request before anything is deleted.
    if (ids.length === 0 || ids.some((id) => id === null)) throw bad('resourceIds');
    const remove = ctx.db.prepare('DELETE FROM course_play_logs WHERE user_id = ? AND resource_id = ? AND kind = ?');
    // transaction() returns a function, and the trailing call runs it, so the ids are deleted
    // together or not at all. An id without a record deletes nothing and is still echoed in the
    // reply.
    ctx.db.transaction(() => ids.forEach((id) => remove.run(session.userId, id, kind)))();
    return ok({ resourceIds: ids.join(',') });
  }),

  // the user's records of one kind, the latest first
  'course/playLog': signed(({ ctx, params, session, origin }) => {
    ensureCourses(ctx);
    const kind = wholeNumber(params.kind);
    if (kind !== 0 && kind !== 1) throw bad('kind');
    const page = pageParams(params, 1, 10);
    const total = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM course_play_logs WHERE user_id = ? AND kind = ?')
      .get(session.userId, kind).n;
    // resource_id settles the order of records saved at the same time; without it such rows could
    // move between pages and be repeated or missed.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM course_play_logs WHERE user_id = ? AND kind = ? ORDER BY updated_at DESC, resource_id DESC
         LIMIT ? OFFSET ?`,
      )
      .all(session.userId, kind, page.pageSize, page.offset);
    // 23 records at 10 a page make 3 pages. With no records there is still one page, and it is
    // marked as the last.
    const totalPage = Math.max(1, Math.ceil(total / page.pageSize));
    return ok({
      list: rows.map((r) => playLogRow(origin, r)),
      page_index: page.pageIndex,
      total_page: totalPage,
      total_row: total,
      last_page: page.pageIndex >= totalPage ? 'true' : 'false',
    });
  }),
};

/**
 * Nulls become empty strings, so the client gets text in these fields. A picture path starting
 * with '/' gets the server's origin in front, and any other address is passed on as stored.
 */
function playLogRow(origin, r) {
  return {
    resource_id: String(r.resource_id),
    resource_type: r.resource_type ?? '',
    column_id: r.column_id === null ? '' : String(r.column_id),
    column_title: r.column_title ?? '',
    title: r.title ?? '',
    img_url: r.img_url && r.img_url.startsWith('/') ? `${origin}${r.img_url}` : (r.img_url ?? ''),
    total_duration: r.total_duration ?? '',
    played_duration: r.played_duration ?? '',
    kind: String(r.kind),
    updated_at: chinaTimeText(r.updated_at),
  };
}
