// The commerce fixture (`fixtures/commerce-seed.json`), made at the first use after a reset so
// that coupon dates lie around now.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bandedPng } from '../lib/png.mjs';
import { toFen } from '../lib/pricing.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once at import and resolved from this module's folder, so the working directory does not
 * matter. A missing or malformed fixture fails the import itself.
 */
export const COMMERCE_SEED = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'commerce-seed.json'), 'utf8'));
const DAY = 24 * 60 * 60 * 1000;

const PICTURE_PREFIX = '/web/static/';
const PICTURE_COLOURS = ['#6caef5', '#f3b05a', '#8fc31f'];

/** The pictures the commodity table names on the server (`/web/static/…`), drawn here. */
export const commodityPictureRoutes = Object.fromEntries(
  (COMMERCE_SEED.commodities ?? [])
    .filter((c) => typeof c.img === 'string' && c.img.startsWith(PICTURE_PREFIX) && c.img.endsWith('.png'))
    .map((c, i) => {
      // Each route keeps its own picture, drawn at the first request and reused afterwards.
      let body = null;
      const route = {
        raw: true,
        handler() {
          // The index counts the filtered pictures, and the three colours repeat: the first and
          // the fourth look alike.
          body ??= bandedPng(320, 240, PICTURE_COLOURS[i % PICTURE_COLOURS.length], '#ffffff');
          return { status: 200, body, contentType: 'image/png' };
        },
      };
      // Route keys have no leading slash, so '/web/static/a.png' is registered as
      // 'web/static/a.png'.
      return [c.img.slice(1), route];
    }),
);

/** Seeds the commerce data once; later calls find it done. */
export function ensureCommerceSeed(ctx) {
  if (ctx.db.prepare('SELECT done FROM commerce_seeded').get()) return;
  // The marker and the rows commit together. If seeding throws, the marker is rolled back too and
  // the next call tries again.
  ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO commerce_seeded (done) VALUES (1)').run();
    seedCommerce(ctx, COMMERCE_SEED);
  })();
}

const userExists = (db, id) => !!db.prepare('SELECT id FROM users WHERE id = ?').get(id);

function seedCommerce(ctx, seed) {
  const { db } = ctx;
  // Read once, so all seeded dates count from the same instant.
  const now = ctx.now();
  const coupon = db.prepare(
    `INSERT INTO coupons (id, user_id, kind, price_fen, description, start_at, expired_at, object_names,
      price_limit_fen, price_favorable, commodity_type_id)
     VALUES (@id, @user_id, @kind, @price_fen, @description, @start_at, @expired_at, @object_names,
      @price_limit_fen, @price_favorable, @commodity_type_id)`,
  );
  for (const c of seed.coupons ?? []) {
    // Rows for users absent from the database are skipped, not treated as errors.
    if (!userExists(db, c.user_id)) continue;
    coupon.run({
      id: c.id,
      user_id: c.user_id,
      kind: c.kind ?? 0,
      price_fen: toFen(c.price),
      description: c.description ?? '',
      start_at: chinaTimeText(now + (c.start_days ?? -1) * DAY),
      expired_at: chinaTimeText(now + (c.end_days ?? 365) * DAY),
      object_names: c.object_names ?? '',
      price_limit_fen: toFen(c.price_limit ?? '0'),
      price_favorable: c.price_favorable ?? '',
      commodity_type_id: c.commodity_type_id ?? null,
    });
  }
  const account = db.prepare('INSERT INTO alipay_accounts (user_id, alipay_email, alipay_name) VALUES (?, ?, ?)');
  for (const a of seed.alipay_accounts ?? []) {
    if (userExists(db, a.user_id)) account.run(a.user_id, a.alipay_email, a.alipay_name);
  }
  // This part of the fixture is optional; without it no opening is seeded.
  const openings = seed.member_openings;
  if (openings && userExists(db, openings.user_id)) {
    const opening = db.prepare(
      'INSERT INTO member_openings (user_id, order_id, start_at, expired_at, vip_days, loginname) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // the oldest first, each following the one before
    for (let i = 0; i < openings.count; i++) {
      // With a count of 3 and 30 days each, the openings start 90, 60 and 30 days ago. Each ends
      // where the next begins, and the last ends now.
      const start = now - (openings.count - i) * openings.vip_days * DAY;
      opening.run(
        openings.user_id,
        `VIP${String(20250001 + i)}`,
        chinaTimeText(start),
        chinaTimeText(start + openings.vip_days * DAY),
        openings.vip_days,
        i % openings.promoter_every === 0 ? openings.promoter : '',
      );
    }
  }
}
