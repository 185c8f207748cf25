// The course fixture and the one access rule of the stand-in: a lesson plays when it is free,
// when its column is owned (bought, or granted by a paid order), or while a loan of the column
// to the user runs. Lists and records are built for the calling user, or for nobody.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toFen, yuanText } from '../lib/pricing.mjs';
import { findUser, memberInfo } from '../lib/users.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { seedPlayLogs } from './recordSeed.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const COURSE_SEED = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'course-seed.json'), 'utf8'));

const DAY = 24 * 3600 * 1000;
// the commodity type of a course column, as the column coupons name it
export const COMMODITY_TYPE_COURSE = 2;
/**
 * Has no leading slash, as the route key needs it; stored addresses put one in front, by which
 * absolute() recognises them.
 */
export const MEDIA_PREFIX = 'media/course/';

/**
 * Keeps "no such price" apart from a price of zero; courseCommodity depends on that null to fall
 * back to another price.
 */
const fenOrNull = (text) => (text === null || text === undefined ? null : toFen(text));

/**
 * The order matters: lends copy their terms from leases, and loans look up their lend, so each
 * must be inserted after what it refers to. ensureCourses runs it all inside one transaction.
 */
function seedCourses(ctx) {
  const db = ctx.db;
  const now = ctx.now();
  const addTag = db.prepare('INSERT INTO course_tags (id, tag_name, position) VALUES (?, ?, ?)');
  COURSE_SEED.tags.forEach((t, i) => addTag.run(t.id, t.tag_name, i));
  const addColumn = db.prepare(`INSERT INTO course_columns (id, title, summary, img_url, description, new_col, heat,
    price_fen, present_price_fen, member_price_fen, commodity_id, commodity_type_id, annex_json, tag_ids, position)
    VALUES (@id, @title, @summary, @img_url, @description, @new_col, @heat, @price_fen, @present_price_fen,
    @member_price_fen, @commodity_id, @commodity_type_id, @annex_json, @tag_ids, @position)`);
  const addLesson = db.prepare(`INSERT INTO course_resources (column_id, title, img_url, resource_type, resource_url,
    content, description, length_seconds, view_count, start_at, created_at, is_free, sub_column_id, position)
    VALUES (@column_id, @title, @img_url, @resource_type, @resource_url, @content, @description, @length_seconds,
    @view_count, @start_at, @created_at, @is_free, @sub_column_id, @position)`);
  COURSE_SEED.columns.forEach((c, i) => {
    addColumn.run({
      id: c.id,
      title: c.title,
      summary: c.summary ?? '',
      img_url: `/${MEDIA_PREFIX}cover-${c.id}.png`,
      description: c.desc ?? '',
      new_col: c.new_col ?? 0,
      heat: c.heat ?? 0,
      price_fen: toFen(c.price),
      present_price_fen: fenOrNull(c.present_price),
      member_price_fen: fenOrNull(c.member_price),
      commodity_id: c.commodity_id,
      commodity_type_id: COMMODITY_TYPE_COURSE,
      annex_json: JSON.stringify(c.annex ?? []),
      tag_ids: (c.tags ?? []).join(','),
      position: i,
    });
  });
  COURSE_SEED.columns.forEach((c) => {
    const spec = c.lessons;
    let position = 0;
    // A column without a lessons entry skips the loop through the spec test, and may still list
    // sub-columns below.
    for (let n = 1; spec && n <= spec.count; n++) {
      // Lessons are dated a day apart, the last one a day before seeding: with a count of 3,
      // lesson 1 is three days old and lesson 3 one day old.
      const at = chinaTimeText(now - (spec.count - n + 1) * DAY);
      // The address is chosen by lesson type; a type not listed here gets an empty one. Tone steps
      // run from 1 to 6 (lesson 1 gives 2, lesson 6 gives 1), and the seconds must stay within 1
      // to 30 or courseMedia will not serve the file.
      const media = { 2: `/${MEDIA_PREFIX}tone-${(n % 6) + 1}-${spec.seconds}.wav`, 3: `/${MEDIA_PREFIX}lesson.webm` };
      // The first spec.free lessons are free; without that number the comparison is false and none
      // are. The first two view counts are fixed, later ones are 100 times the lesson number.
      addLesson.run({
        column_id: c.id,
        title: spec.title.replace('{n}', String(n)),
        img_url: `/${MEDIA_PREFIX}cover-${c.id}.png`,
        resource_type: spec.type,
        resource_url: media[spec.type] ?? '',
        content: spec.type === '1' ? `<p>${spec.title.replace('{n}', String(n))}：正文。</p>` : '',
        description: spec.type === '1' ? '' : `<p>本讲约${spec.seconds}秒。</p>`,
        length_seconds: spec.seconds ?? 0,
        view_count: n === 1 ? 12345 : n === 2 ? 10000 : 100 * n,
        start_at: at.slice(0, 10),
        created_at: at,
        is_free: n <= spec.free ? 1 : 0,
        sub_column_id: null,
        position: position++,
      });
    }
    // Sub-columns share the position counter, so they follow the column's own lessons. They are
    // stored as resources of type '6' with sub_column_id set, which is how catalogRow tells them
    // apart.
    for (const sub of c.sub_columns ?? []) {
      // The sub-column must itself be in the fixture: a missing one makes row.title throw, which
      // undoes the whole seeding.
      const row = COURSE_SEED.columns.find((x) => x.id === sub);
      addLesson.run({
        column_id: c.id,
        title: row.title,
        img_url: `/${MEDIA_PREFIX}cover-${sub}.png`,
        resource_type: '6',
        resource_url: '',
        content: '',
        description: '',
        length_seconds: 0,
        view_count: 0,
        start_at: '',
        created_at: '',
        is_free: 1,
        sub_column_id: sub,
        position: position++,
      });
    }
  });
  // The same user and column can come from the owned list and again from a loan's lender; OR
  // IGNORE lets the repeat pass instead of ending the seeding with an error.
  const own = db.prepare(
    'INSERT OR IGNORE INTO course_owned (user_id, column_id, source, owned_at) VALUES (?, ?, ?, ?)',
  );
  // Fixture rows whose user is not in the database are skipped, so the seeding also works with a
  // different set of users.
  const known = (id) => Boolean(findUser(db, id));
  for (const o of COURSE_SEED.owned) if (known(o.user_id)) own.run(o.user_id, o.column_id, 'seed', now);
  const addLease = db.prepare(`INSERT INTO course_leases (id, column_id, lease_fee_fen, lease_reward_fen,
    subscribe_bonus_fen, lease_term, lease_quota) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (const l of COURSE_SEED.leases ?? []) {
    addLease.run(
      l.id,
      l.column_id,
      toFen(l.lease_fee),
      toFen(l.lease_reward),
      toFen(l.subscribe_bonus),
      l.lease_term,
      l.lease_quota,
    );
  }
  // The terms are copied from the lease into the lend, so a later change to the lease leaves
  // existing lends as they were. A lease id with no row inserts nothing and raises no error.
  const addLend = db.prepare(`INSERT INTO course_lends (id, lease_id, column_id, lender_id, lender_nick, lease_fee_fen,
    lease_reward_fen, subscribe_bonus_fen, lease_term, lease_quota, created_at)
    SELECT ?, id, column_id, ?, ?, lease_fee_fen, lease_reward_fen, subscribe_bonus_fen, lease_term, lease_quota, ?
    FROM course_leases WHERE id = ?`);
  for (const l of COURSE_SEED.lends ?? []) {
    if (!known(l.lender_id)) continue;
    addLend.run(l.id, l.lender_id, l.lender_nick ?? '', now - l.published_days_ago * DAY, l.lease_id);
  }
  // Seeded loans are inserted as paid, since loanOf ignores unpaid ones. The reward comes from the
  // lend and is null for a loan without one.
  const addLoan =
    db.prepare(`INSERT INTO course_loans (id, lend_id, column_id, lender_id, borrower_id, lender_nick, prompt,
    borrowed_at, expire_at, created_at, paid, reward_fen)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, (SELECT lease_reward_fen FROM course_lends WHERE id = ?))`);
  for (const l of COURSE_SEED.loans) {
    if (!known(l.lender_id) || !known(l.borrower_id)) continue;
    // The lender of a loan must own the column, so ownership is added here even if the owned list
    // leaves it out.
    own.run(l.lender_id, l.column_id, 'seed', now);
    const from = now - l.borrowed_days_ago * DAY;
    // A loan may name no lend, or one skipped above because its lender is unknown. It is then kept
    // with a null lend_id.
    const lend = db.prepare('SELECT id FROM course_lends WHERE id = ?').get(l.lend_id ?? null);
    addLoan.run(
      l.id,
      lend ? lend.id : null,
      l.column_id,
      l.lender_id,
      l.borrower_id,
      l.lender_nick ?? '',
      l.prompt,
      from,
      from + l.days * DAY,
      from,
      lend ? lend.id : null,
    );
  }
  // Comes last, when the columns and lessons are in place.
  seedPlayLogs(ctx);
}

/** The rule texts of lending, as the fixture words them. */
export const LENDING_RULES = COURSE_SEED.lending_rules ?? { borrow: '', lend: '', notice: '' };

/** Seeds the courses once after a reset; later calls find them there. */
export function ensureCourses(ctx) {
  if (ctx.db.prepare('SELECT done FROM course_seeded').get()) return;
  // The flag and the data are committed together: if seeding throws, the flag is rolled back too
  // and the next call tries again.
  ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO course_seeded (done) VALUES (1)').run();
    seedCourses(ctx);
  })();
}

/**
 * Nobody logged in owns nothing. It does not look at loans; mayPlay joins the two.
 */
export const owns = (ctx, userId, columnId) =>
  userId !== null &&
  ctx.db.prepare('SELECT 1 FROM course_owned WHERE user_id = ? AND column_id = ?').get(userId, columnId) !== undefined;

/** The user's newest paid borrowing of the column, or null. */
export function loanOf(ctx, userId, columnId) {
  if (userId === null) return null;
  // The result may already have expired, because columnRecord still reports such a loan; use
  // loanRuns to learn whether it is in force. Borrowings awaiting payment are left out.
  return (
    ctx.db
      .prepare(
        'SELECT * FROM course_loans WHERE borrower_id = ? AND column_id = ? AND paid = 1 ORDER BY borrowed_at DESC LIMIT 1',
      )
      .get(userId, columnId) ?? null
  );
}

/**
 * Takes loanOf's null as it is. The end is exclusive: at exactly expire_at the loan no longer
 * runs.
 */
export const loanRuns = (ctx, loan) => loan !== null && loan.expire_at !== null && ctx.now() < loan.expire_at;

/** Whether the user may play the lesson (null: nobody logged in). */
export function mayPlay(ctx, userId, resource) {
  // Comes before the checks on the user, so a free lesson plays without a login; for a null user
  // both later checks give false.
  if (resource.is_free) return true;
  if (owns(ctx, userId, resource.column_id)) return true;
  return loanRuns(ctx, loanOf(ctx, userId, resource.column_id));
}

/** Marks the column of the commodity as bought by the user (its id; null for none); called when an order of it is paid. */
export function grantColumnByCommodity(ctx, userId, commodityId) {
  // An order can be paid before any course request has been made, so the columns may not be there
  // yet.
  ensureCourses(ctx);
  const column = ctx.db.prepare('SELECT id FROM course_columns WHERE commodity_id = ?').get(Number(commodityId));
  if (!column) return null;
  // Granting a column the user already has changes nothing: the first source and owned_at stay,
  // and the column's id is still returned.
  ctx.db
    .prepare('INSERT OR IGNORE INTO course_owned (user_id, column_id, source, owned_at) VALUES (?, ?, ?, ?)')
    .run(userId, column.id, 'order', ctx.now());
  return column.id;
}

/**
 * A course column as an order's commodity, priced by the server: the present price (the list
 * price without one), a member's price for a member when the column has one. Null for no column.
 */
export function courseCommodity(ctx, commodityId, userId) {
  ensureCourses(ctx);
  const column = ctx.db.prepare('SELECT * FROM course_columns WHERE commodity_id = ?').get(Number(commodityId));
  if (!column) return null;
  // The strict comparison matters: a non-member gives the number 0, while a member of kind 0 gives
  // the string '0' and still gets the member price.
  const member = viewerMemberKind(ctx, userId) !== 0 && column.member_price_fen !== null;
  // With a list price of 19900, a present price of 12900 and a member price of 9900 fen, a member
  // pays 9900 and others 12900. Using ?? keeps a present price of 0 as a real price.
  const fen = member ? column.member_price_fen : (column.present_price_fen ?? column.price_fen);
  return {
    id: column.commodity_id,
    commodity_type_id: String(column.commodity_type_id),
    title: column.title,
    price: yuanText(fen),
    img: column.img_url,
  };
}

/**
 * Addresses are stored without a host, and the origin is added per request. Empty ones and those
 * not starting with a slash come back unchanged.
 */
export const absolute = (origin, address) => (address && address.startsWith('/') ? `${origin}${address}` : address);
const money = (fen) => (fen === null ? null : yuanText(fen));

/** The membership kind sent with the columns: 0 for a viewer who is no member (or nobody). */
export function viewerMemberKind(ctx, userId) {
  if (userId === null) return 0;
  const row = findUser(ctx.db, userId);
  const member = row ? memberInfo(row) : null;
  // A member's kind is a string and the answer for anyone else the number 0; courseCommodity tells
  // them apart by that type.
  return member && member.is_member === 'true' ? String(member.member_kind ?? '0') : 0;
}

/**
 * The part that columnRecord also builds on, so a field changed here changes in the full record
 * too. Ids and heat go out as strings, and a missing price stays null.
 */
export function columnRow(ctx, origin, column, userId) {
  return {
    id: String(column.id),
    title: column.title,
    summary: column.summary,
    img_url: absolute(origin, column.img_url),
    new_col: column.new_col,
    heat: String(column.heat),
    price: money(column.price_fen),
    present_price: money(column.present_price_fen),
    member_price: money(column.member_price_fen),
    member_kind: viewerMemberKind(ctx, userId),
  };
}

/**
 * The address of an annex of kind '2' is passed on as the fixture has it; others get the origin. A
 * missing preview becomes an empty string.
 */
function annexList(origin, column) {
  return JSON.parse(column.annex_json).map((a) => ({
    ...a,
    annex_url: a.kind === '2' ? a.annex_url : absolute(origin, a.annex_url),
    preview_url: absolute(origin, a.preview_url ?? ''),
  }));
}

/**
 * Ownership and borrowing are told separately: is_available speaks of owning alone. After a loan
 * ends is_borrow stays '1' and is_expire turns from '0' to '1'; an empty is_expire means there was
 * no paid loan.
 */
export function columnRecord(ctx, origin, column, userId) {
  const owned = owns(ctx, userId, column.id);
  const loan = loanOf(ctx, userId, column.id);
  const lender = loan ? findUser(ctx.db, loan.lender_id) : null;
  // A lender who no longer exists gives an empty profile, so the name falls back from the loan's
  // own nick to the profile's and then to an empty string.
  const lenderProfile = lender ? JSON.parse(lender.profile_json) : {};
  return {
    ...columnRow(ctx, origin, column, userId),
    desc: column.description,
    annex_list: annexList(origin, column),
    is_available: owned ? '1' : '0',
    is_borrow: loan ? '1' : '0',
    is_expire: loan ? (loanRuns(ctx, loan) ? '0' : '1') : '',
    borrowed_at: loan ? chinaTimeText(loan.borrowed_at) : '',
    expire_at: loan ? chinaTimeText(loan.expire_at) : '',
    wx_nick: loan ? loan.lender_nick || lenderProfile.wx_nick || '' : '',
    lend_avatar_file: loan ? (lenderProfile.avatar_file ?? '') : '',
    borrow_prompt: loan ? loan.prompt : '',
    commodity_id: String(column.commodity_id),
    commodity_type_id: String(column.commodity_type_id),
  };
}

export function catalogRow(ctx, origin, resource, userId) {
  // A sub-column's row carries the id of the column it points to, not of its own resource row, and
  // counts as available whoever asks.
  const sub = resource.sub_column_id !== null;
  return {
    id: String(sub ? resource.sub_column_id : resource.id),
    title: resource.title,
    img_url: absolute(origin, resource.img_url),
    resource_type: resource.resource_type,
    view_count: String(resource.view_count),
    start_at: resource.start_at,
    is_available: sub || resource.is_free || owns(ctx, userId, resource.column_id) ? '1' : '0',
  };
}

export function lessonRecord(ctx, origin, resource, userId) {
  // Favourites are rows of kind 1 in the play log; without a login the query is not run and the
  // answer is 'false'.
  const favourite =
    userId !== null &&
    ctx.db
      .prepare('SELECT 1 FROM course_play_logs WHERE user_id = ? AND resource_id = ? AND kind = 1')
      .get(userId, resource.id) !== undefined;
  // Goes into the one field that matches the type, audio for '2' and video for '3'; the other
  // stays '0', and a text lesson has '0' in both.
  const length = String(resource.length_seconds);
  return {
    id: String(resource.id),
    title: resource.title,
    img_url: absolute(origin, resource.img_url),
    view_count: String(resource.view_count),
    created_at: resource.created_at,
    content: resource.content,
    desc: resource.description,
    audio_length: resource.resource_type === '2' ? length : '0',
    video_length: resource.resource_type === '3' ? length : '0',
    is_favorites: favourite ? 'true' : 'false',
    resource_type: resource.resource_type,
    summary: '',
  };
}

/**
 * Includes the media address without asking mayPlay, so that decision belongs to the caller,
 * before this is called. A text lesson's empty address stays empty.
 */
export function playlistItem(origin, resource) {
  return {
    resource_id: String(resource.id),
    resource_url: absolute(origin, resource.resource_url),
    title: resource.title,
    img_url: absolute(origin, resource.img_url),
  };
}
