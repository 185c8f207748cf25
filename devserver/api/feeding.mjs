// The children's daily feeding records ("feedingRecord/..."): only the child's own parent reads
// or writes them; a share registers chosen records for the public page "web/feedingShare".
import { randomBytes } from 'node:crypto';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { escapeHtml } from '../lib/http.mjs';
import { characterCount, wholeNumber } from '../lib/params.mjs';
import { CATEGORY_KEYS, iconPath } from './feedingSheet.mjs';
import { ownPatient, patientRecord } from './patients.mjs';
import { discPng } from '../lib/png.mjs';
import { chinaDayText, chinaTime, chinaTimeText, DAY_MS, readChinaText } from '../lib/chinaTime.mjs';
import { checkPhotoAnswer } from './photoAnswers.mjs';

const MAX_REMARK = 200;
/**
 * Compared with the text's length before it is parsed, so an oversized sheet costs no parsing.
 */
const MAX_SHEET_CHARS = 200000;
const MAX_SHARED = 62;
export const NOTE_ICON = '/assets/images/feeding-record/note.png';
/**
 * The patient types that count as children, as text. The query in getLastPatient repeats the same
 * pair, so the two must change together.
 */
const CHILD_TYPES = ['1', '2'];

/**
 * The current day in China as YYYY-MM-DD, whatever time zone the server runs in.
 */
const today = (ctx) => chinaTimeText(ctx.now()).slice(0, 10);

/**
 * Returns the text when it reads as a plain day, else null; a text that also carries a time is
 * refused.
 */
function realDate(text) {
  return readChinaText(text)?.form === 'day' ? String(text) : null;
}

/**
 * Days are compared as text, which works because YYYY-MM-DD sorts by date. Today itself is
 * allowed; `future` lifts the limit for reading a day and for remarks.
 */
function dayParam(ctx, value, { future = false } = {}) {
  const day = realDate(value);
  if (!day) throw new ApiError(CODES.BAD_PARAMS, '日期格式错误');
  if (!future && day > today(ctx)) throw new ApiError(CODES.BAD_PARAMS, '未来不可添加喂养记录');
  return day;
}

/**
 * Relies on `ownPatient` to return a row of the caller's or to throw, since the row is used
 * without a check. It is the first step of the handlers that take a patientId.
 */
function childOf(ctx, session, id) {
  const row = ownPatient(ctx.db, session, id);
  if (!CHILD_TYPES.includes(row.patient_type)) throw new ApiError(CODES.BAD_PARAMS, '只有小孩档案可以记录喂养');
  return row;
}

/**
 * The flag may arrive as a boolean or as its text; other values, 1 included, count as not chosen.
 */
const chosen = (item) => item?.is_active === true || item?.is_active === 'true';

/** Score deductions, symptoms and whether anything is answered, per group. */
function assess(groups) {
  // Returns one result per group in the same order. Missing or odd `children` are treated as
  // empty, so a half-filled sheet does not throw.
  return groups.map((group) => {
    let deduct = 0;
    let answered = false;
    const symptoms = [];
    for (const q of Array.isArray(group?.children) ? group.children : []) {
      // A written answer marks the group as answered but never lowers its score.
      if (typeof q?.answer === 'string' && q.answer.trim() !== '') answered = true;
      // Walks the options at any depth. Children are visited even when their parent is not chosen,
      // so a chosen option deep down still counts.
      const visit = (item) => {
        if (chosen(item)) {
          answered = true;
          // An unreadable deduction counts as 0, and a negative one is skipped below, so an option
          // can never raise the score. An option that costs nothing is not listed as a symptom.
          const d = Number(item.deduct) || 0;
          if (d > 0) {
            deduct += d;
            symptoms.push(item.item_text ?? '');
          }
        }
        for (const child of Array.isArray(item?.children) ? item.children : []) visit(child);
      };
      for (const child of Array.isArray(q?.children) ? q.children : []) visit(child);
    }
    // The cap keeps a group's own score from going below 0: deductions of 30 and 80 add up to 110
    // and count as 100.
    return { group, deduct: Math.min(100, deduct), answered, symptoms };
  });
}

/** Every photo must be a file this user stored with us. */
function checkPhotos(ctx, groups, userId, origin) {
  for (const group of groups) {
    // Looks at the first question of a group only; String() lets the type be the number 4 or its
    // text.
    const first = group?.children?.[0];
    if (String(first?.question_type) !== '4') continue;
    checkPhotoAnswer(ctx, first.answer, userId, origin);
  }
}

function parseGroups(text) {
  if (typeof text !== 'string' || text === '') throw new ApiError(CODES.BAD_PARAMS, '喂养记录内容缺失');
  if (text.length > MAX_SHEET_CHARS) throw new ApiError(CODES.BAD_PARAMS, '喂养记录内容过长');
  let groups;
  try {
    groups = JSON.parse(text);
  } catch {
    throw new ApiError(CODES.BAD_PARAMS, '喂养记录内容格式错误');
  }
  // Later steps read fields straight off each group, so null, plain values and nested arrays are
  // refused here. An empty list passes.
  if (!Array.isArray(groups) || groups.some((g) => !g || typeof g !== 'object' || Array.isArray(g))) {
    throw new ApiError(CODES.BAD_PARAMS, '喂养记录内容格式错误');
  }
  return groups;
}

function remarkOf(db, patientId, day) {
  return db.prepare('SELECT remark FROM feeding_remarks WHERE patient_id = ? AND record_at = ?').get(patientId, day);
}

/** The day's icons: the answered categories, then the note when a remark exists. */
function dayIcons(row, remark) {
  // Splitting an empty text would give one empty icon, hence the check first.
  const icons = row?.icons ? row.icons.split(',') : [];
  if (remark && remark.remark !== '') icons.push(NOTE_ICON);
  return icons.join(',');
}

function dayRecord(db, patientId, day) {
  const row = db.prepare('SELECT * FROM feeding_records WHERE patient_id = ? AND record_at = ?').get(patientId, day);
  const remark = remarkOf(db, patientId, day);
  // A day with neither record nor remark answers {}. A day with just a remark has no `record`, and
  // an emptied remark is still returned but adds no icon.
  if (!row && !remark) return {};
  const answer = {};
  if (row) {
    answer.record = { id: row.id, score: row.score, results: row.results, symptom_json: row.symptom_json };
  }
  const icons = dayIcons(row, remark);
  if (icons) answer.icons = icons;
  if (remark) answer.remark = { remark: remark.remark };
  return answer;
}

function reportOf(ctx, row) {
  const patient = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(row.patient_id);
  const info = patientRecord(ctx, patient);
  // Counts strictly lower scores among the records of every child, not just this one. The record
  // itself is among `all`, so it is compared with all - 1 others: 5 lower out of 8 records is 5 /
  // 7, shown as 71.4. A lone record gets 50, which also avoids dividing by zero.
  const lower = ctx.db.prepare('SELECT COUNT(*) AS n FROM feeding_records WHERE score < ?').get(row.score).n;
  const all = ctx.db.prepare('SELECT COUNT(*) AS n FROM feeding_records').get().n;
  const [y, mo, d] = row.record_at.split('-').map(Number);
  // Six days back plus the day itself makes a window of seven: for 2024-03-10 it starts on
  // 2024-03-04. Days without a record are simply absent from the scores.
  const from = chinaDayText(chinaTime(y, mo, d) - 6 * DAY_MS);
  const recent = ctx.db
    .prepare(
      'SELECT record_at, score FROM feeding_records WHERE patient_id = ? AND record_at BETWEEN ? AND ? ORDER BY record_at',
    )
    .all(row.patient_id, from, row.record_at);
  return {
    record: {
      score: row.score,
      percent: all > 1 ? Math.round((lower / (all - 1)) * 1000) / 10 : 50,
      record_at: row.record_at,
    },
    patientInfo: {
      name: info.name,
      age: info.age,
      area: info.area,
      height: info.height,
      weight: info.weight,
      gender: info.gender,
      birth_date: info.birth_date,
    },
    items: JSON.parse(row.items_json),
    recentScores: recent.map((r) => ({ record_at: `${r.record_at} 08:00:00`, score: r.score })),
  };
}

/** Scores the day and stores it, replacing an earlier record of the same day. */
export function storeRecord(ctx, userId, patientId, day, groups, symptomJson) {
  const assessed = assess(groups);
  // Starts from 100 and takes off the deductions of all groups: 15 and 10 leave 75. Groups are
  // capped one by one, so their sum can pass 100; the result then stays at 1.
  const score = Math.max(1, 100 - assessed.reduce((sum, a) => sum + a.deduct, 0));
  const symptoms = assessed.flatMap((a) => a.symptoms);
  const results = symptoms.length ? `需要关注：${symptoms.join('、')}` : '今日状态良好，请继续保持哦~';
  // Group '308' gets no item of its own, but its deductions and symptoms are already in the score
  // and results above. A group without a known category is shown with the 'other' icon.
  const items = assessed
    .filter((a) => a.group.id !== '308')
    .map((a) => ({
      item_text: String(a.group.item_text ?? ''),
      score: 100 - a.deduct,
      icon_url: iconPath(CATEGORY_KEYS[a.group.id] ?? 'other'),
      feeding_records_show: a.group.id === '305' ? 0 : 1,
      results: a.symptoms.join('、'),
    }));
  // Here a group without a known category gets no icon at all. The commas are what `dayIcons`
  // splits on.
  const icons = assessed
    .filter((a) => a.answered && CATEGORY_KEYS[a.group.id])
    .map((a) => iconPath(CATEGORY_KEYS[a.group.id]))
    .join(',');
  const now = chinaTimeText(ctx.now());
  // One row per child and day. An update leaves the id, user_id and created_at of the first insert
  // as they were, so a share that names the id shows the new content.
  ctx.db
    .prepare(
      `INSERT INTO feeding_records (user_id, patient_id, record_at, symptom_json, score, results, items_json, icons,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (patient_id, record_at) DO UPDATE SET symptom_json = excluded.symptom_json,
       score = excluded.score, results = excluded.results, items_json = excluded.items_json,
       icons = excluded.icons, updated_at = excluded.updated_at`,
    )
    .run(userId, patientId, day, symptomJson, score, results, JSON.stringify(items), icons, now, now);
}

export const feedingRoutes = {
  // The child of the latest record; before any record, the caller's first child.
  'feedingRecord/getLastPatient': {
    auth: 'signed',
    handler({ ctx, session }) {
      // Ordered by the last update, so editing an old day also makes its child the latest. The
      // second user check leaves out a child that is not the caller's.
      const last = ctx.db
        .prepare(
          `SELECT p.* FROM feeding_records f JOIN patients p ON p.id = f.patient_id
           WHERE f.user_id = ? AND p.user_id = ? ORDER BY f.updated_at DESC, f.id DESC LIMIT 1`,
        )
        .get(session.userId, session.userId);
      const row =
        last ??
        ctx.db
          .prepare(`SELECT * FROM patients WHERE user_id = ? AND patient_type IN ('1', '2') ORDER BY id LIMIT 1`)
          .get(session.userId);
      return ok(row ? patientRecord(ctx, row) : {});
    },
  },

  'feedingRecord/getRecordByMonth': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const child = childOf(ctx, session, params.patientId);
      const month = String(params.recordAt ?? '');
      // Adding '-01' lets the day check judge the month, so anything that is not a real month is
      // refused before it goes into the LIKE patterns below.
      if (!realDate(`${month}-01`)) throw new ApiError(CODES.BAD_PARAMS, '月份格式错误');
      // UNION drops duplicates, so a day with both a record and a remark appears once.
      const days = ctx.db
        .prepare(
          `SELECT record_at FROM feeding_records WHERE patient_id = ? AND record_at LIKE ?
           UNION SELECT record_at FROM feeding_remarks WHERE patient_id = ? AND record_at LIKE ? ORDER BY record_at`,
        )
        .all(child.id, `${month}-%`, child.id, `${month}-%`);
      const monthRecord = days.map(({ record_at }) => {
        const day = dayRecord(ctx.db, child.id, record_at);
        return { record_at, icons: day.icons ?? '', feeding_records_id: day.record?.id ?? '' };
      });
      // Today's record comes along whichever month was asked for.
      return ok({ todayRecord: dayRecord(ctx.db, child.id, today(ctx)), monthRecord });
    },
  },

  'feedingRecord/get': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const child = childOf(ctx, session, params.patientId);
      // Future days may be read because a remark can be dated ahead; without one the answer is {}.
      return ok(dayRecord(ctx.db, child.id, dayParam(ctx, params.recordAt, { future: true })));
    },
  },

  'feedingRecord/add': {
    auth: 'signed',
    handler({ ctx, params, session, origin }) {
      const child = childOf(ctx, session, params.patientId);
      const day = dayParam(ctx, params.recordAt);
      const groups = parseGroups(params.symptomJson);
      // The last check before writing: child, day, content and photos are all settled by now,
      // since `storeRecord` does not check them again. The sheet is kept as the very text that was
      // sent.
      checkPhotos(ctx, groups, session.userId, origin);
      storeRecord(ctx, session.userId, child.id, day, groups, params.symptomJson);
      return ok(null, '发布成功');
    },
  },

  'feedingRecord/addRecordRemark': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const child = childOf(ctx, session, params.patientId);
      const remarkAt = String(params.remarkAt ?? '');
      const at = readChinaText(remarkAt);
      // The full time down to the second is required and kept, while its first ten characters name
      // the day that the remark belongs to.
      if (at?.form !== 'second') throw new ApiError(CODES.BAD_PARAMS, '备注时间格式错误');
      const day = dayParam(ctx, remarkAt.slice(0, 10), { future: true });
      // An empty or missing remark is stored as '' over the earlier one. The row stays, and the
      // note icon disappears.
      const remark = typeof params.remark === 'string' ? params.remark : '';
      if (characterCount(remark) > MAX_REMARK) throw new ApiError(CODES.BAD_PARAMS, `备注不能超过${MAX_REMARK}字`);
      ctx.db
        .prepare(
          `INSERT INTO feeding_remarks (patient_id, record_at, remark, remark_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (patient_id, record_at) DO UPDATE SET remark = excluded.remark, remark_at = excluded.remark_at`,
        )
        .run(child.id, day, remark, remarkAt);
      return ok(null);
    },
  },

  // The share id travels beside `code`, as the app reads it.
  'feedingRecord/share': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const child = childOf(ctx, session, params.patientId);
      // Empty pieces are dropped, so '12,,13' gives two ids and ',' gives none, which is refused.
      // Repeated ids are kept.
      const ids = String(params.feedingRecordsId ?? '')
        .split(',')
        .filter((p) => p !== '')
        .map(wholeNumber);
      if (ids.length === 0 || ids.length > MAX_SHARED || ids.some((id) => id === null)) {
        throw new ApiError(CODES.BAD_PARAMS, '请选择要分享的记录');
      }
      // Checks each id before the share is written, so one wrong id prevents the whole share. An
      // unknown record and one of another child get the same message.
      for (const id of ids) {
        const row = ctx.db.prepare('SELECT patient_id FROM feeding_records WHERE id = ?').get(id);
        if (!row || row.patient_id !== child.id) throw new ApiError(CODES.BAD_PARAMS, '喂养记录不存在');
      }
      // Twelve random bytes make 24 hex digits, the exact form that the share page accepts; a
      // change of length must be made in both places.
      const id = randomBytes(12).toString('hex');
      ctx.db
        .prepare('INSERT INTO feeding_shares (id, user_id, patient_id, record_ids, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(id, session.userId, child.id, ids.join(','), chinaTimeText(ctx.now()));
      return { ...ok(null), id };
    },
  },

  // The report of the caller's own record, or of a record in the named share.
  'feedingRecord/getHealthIndex': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const id = wholeNumber(params.id);
      const row = id === null ? null : ctx.db.prepare('SELECT * FROM feeding_records WHERE id = ?').get(id);
      if (!row) throw new ApiError(CODES.BAD_PARAMS, '喂养记录不存在');
      const share =
        typeof params.shareId === 'string' && params.shareId !== ''
          ? ctx.db.prepare('SELECT record_ids FROM feeding_shares WHERE id = ?').get(params.shareId)
          : null;
      // Compares whole ids after splitting, so a share of record 12 does not open record 1.
      // Without a share this is undefined, and just the record's owner passes the next check.
      const shared = share?.record_ids.split(',').includes(String(row.id));
      if (row.user_id !== session.userId && !shared) throw new ApiError(CODES.FORBIDDEN, '无权访问该记录');
      return ok(reportOf(ctx, row));
    },
  },
};

const PAGE_STYLE = `body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:16px;
color:#333;background:#f7f7f7}h1{font-size:19px;text-align:center}.day{background:#fff;border-radius:8px;padding:12px 14px;
margin:10px 0}.score{font-size:26px;font-weight:bold}.muted{color:#999;font-size:13px}`;

/**
 * Escapes the title but inserts `body` as it is, so the caller has to escape whatever it puts
 * there.
 */
function sharePage(title, body) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export const feedingPageRoutes = {
  // The public page of a share: only what the share names, by its unguessable id.
  'web/feedingShare': {
    page: true,
    handler({ ctx, url }) {
      const id = url.searchParams.get('id') ?? '';
      // An id of the wrong form never reaches the database and gets the same 404 page as an
      // unknown one.
      const share = /^[0-9a-f]{24}$/.test(id)
        ? ctx.db.prepare('SELECT * FROM feeding_shares WHERE id = ?').get(id)
        : undefined;
      if (!share) return { status: 404, html: sharePage('分享不存在', '<p>这个分享链接无效或已失效。</p>') };
      const patient = ctx.db.prepare('SELECT name FROM patients WHERE id = ?').get(share.patient_id);
      // Days appear in the order the share lists them. Records are read when the page is opened,
      // so later edits show, and ids without a record are left out.
      const days = share.record_ids
        .split(',')
        .map((rid) => ctx.db.prepare('SELECT * FROM feeding_records WHERE id = ?').get(Number(rid)))
        .filter(Boolean)
        .map((r) => {
          const remark = remarkOf(ctx.db, r.patient_id, r.record_at);
          return `<div class="day" data-day="${escapeHtml(r.record_at)}"><div class="muted">${escapeHtml(r.record_at)}</div>
<div class="score">${r.score}</div><div>${escapeHtml(r.results)}</div>${
            remark?.remark ? `<div class="muted">备注：${escapeHtml(remark.remark)}</div>` : ''
          }</div>`;
        })
        .join('\n');
      return { status: 200, html: sharePage(`${patient?.name ?? ''}的喂养记录`, days) };
    },
  },
};

/**
 * Has no leading slash, unlike NOTE_ICON; `path` must start with it for the slice below to leave
 * the file name.
 */
const ICON_PREFIX = 'assets/images/feeding-record/';
/**
 * The keys are also the list of pictures that can be served; a new icon needs an entry here.
 */
const ICON_COLOURS = {
  food: '#f2a65a',
  shit: '#b0804f',
  body: '#e86f68',
  tongue: '#f08fa8',
  other: '#9aa5b1',
  sleep: '#5fa8d3',
  emotions: '#f4c95d',
  picture: '#7fb77e',
  note: '#b28dd6',
  'option-round': '#c8a06a',
  'option-dry': '#8c6239',
  'option-loose': '#d9c27a',
  'option-cough': '#e86f68',
  'option-nose': '#5fa8d3',
  'option-fever': '#ec682d',
  'option-fine': '#56d428',
};
/**
 * Drawn pictures are kept for the life of the process. Names are checked first, so it cannot
 * outgrow ICON_COLOURS.
 */
const iconCache = new Map();

export const feedingPrefixRoutes = {
  // The category and option pictures of the questionnaire, drawn here.
  [ICON_PREFIX]: {
    raw: true,
    handler({ path }) {
      const name = /^([a-z-]+)\.png$/.exec(path.slice(ICON_PREFIX.length))?.[1];
      // Looks at own keys only: a name such as 'constructor' fits the pattern and would otherwise
      // be found on the object's prototype.
      if (!name || !Object.hasOwn(ICON_COLOURS, name))
        return { status: 404, body: 'not found', contentType: 'text/plain' };
      if (!iconCache.has(name)) iconCache.set(name, discPng(48, ICON_COLOURS[name]));
      return { status: 200, body: iconCache.get(name), contentType: 'image/png' };
    },
  },
};
