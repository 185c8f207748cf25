// The seeded records of the history and collection screens: reading history and favourite
// articles, play history and favourite lessons. Entries of users or lessons the seed lacks are left out.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findUser } from '../lib/users.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const RECORD_SEED = JSON.parse(readFileSync(join(here, '../fixtures/records-seed.json'), 'utf8'));

const MINUTE = 60 * 1000;

/** Newer entries first: the first of a list is the latest. */
export function seedArticleRecords(ctx) {
  const { db } = ctx;
  const now = ctx.now();
  const add = db.prepare(
    'INSERT OR IGNORE INTO article_favorites (user_id, article_id, kind, created_at) SELECT ?, id, ?, ? FROM articles WHERE id = ?',
  );
  const seed = (entries, kind) => {
    for (const { user_id: userId, articles } of entries) {
      if (!findUser(db, userId)) continue;
      articles.forEach((id, i) => add.run(userId, kind, now - (i + 1) * 90 * MINUTE, id));
    }
  };
  seed(RECORD_SEED.articleHistory, 0);
  seed(RECORD_SEED.articleFavorites, 1);
}

export function seedPlayLogs(ctx) {
  const { db } = ctx;
  const now = ctx.now();
  const lesson = db.prepare(
    `SELECT r.id, r.column_id, r.resource_type, r.title, r.img_url, c.title AS column_title FROM course_resources r
     JOIN course_columns c ON c.id = r.column_id WHERE r.column_id = ? AND r.position = ? AND r.sub_column_id IS NULL`,
  );
  const add = db.prepare(`INSERT OR IGNORE INTO course_play_logs (user_id, resource_id, kind, column_id, column_title,
    resource_type, title, img_url, total_duration, played_duration, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  RECORD_SEED.playLogs.forEach((entry, i) => {
    const row = lesson.get(entry.column, entry.place - 1);
    if (!row || !findUser(db, entry.user_id)) return;
    add.run(
      entry.user_id,
      row.id,
      entry.kind,
      row.column_id,
      row.column_title,
      row.resource_type,
      row.title,
      row.img_url,
      entry.total ?? null,
      entry.played ?? null,
      now - (i + 1) * 60 * MINUTE,
    );
  });
}
