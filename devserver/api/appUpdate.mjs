// The update offered to the app ("app/update") and the package it points to.
import { createHash } from 'node:crypto';
import { ApiError, CODES, ok } from '../lib/codes.mjs';

export const APP_NAME = 'fennick';
export const PACKAGE_PATH = 'download/fennick.apk';

// A stand-in package: bytes of its own, so that its digest can be checked end to end.
const PACKAGE = Buffer.from('Fennick stand-in package\n'.repeat(4096));
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

// Nothing newer than the app itself unless a test offers an update.
const NO_UPDATE = { forced_version: '1.0.0.1', version_code: '3.1.0.104', description: '' };

function offered(db) {
  const row = db.prepare('SELECT record_json FROM app_versions WHERE app_name = ?').get(APP_NAME);
  return row ? JSON.parse(row.record_json) : NO_UPDATE;
}

export const appUpdateRoutes = {
  'app/update': {
    auth: 'public',
    handler({ ctx, params, origin }) {
      if (params.app_name !== APP_NAME) throw new ApiError(CODES.BAD_PARAMS, '参数错误: app_name');
      const record = offered(ctx.db);
      return ok({
        forced_version: record.forced_version,
        version_code: record.version_code,
        description: record.description,
        update_apk_url: `${origin}/${PACKAGE_PATH}`,
        // a test may hand out a digest that the package does not have
        apk_sha256: record.wrong_digest ? sha256(Buffer.from('another package')) : sha256(PACKAGE),
      });
    },
  },
};

export const appPackageRoutes = {
  [PACKAGE_PATH]: {
    raw: true,
    handler() {
      return { status: 200, body: PACKAGE, contentType: 'application/vnd.android.package-archive' };
    },
  },
};

/** Test hook: the update the server offers next (`forced_version`, `version_code`, `description`, `wrong_digest`). */
export const appUpdateHooks = {
  'POST appUpdate': ({ ctx, body }) => {
    if (body === null || typeof body !== 'object') throw new Error('body must be an update record');
    ctx.db
      .prepare(
        'INSERT INTO app_versions (app_name, record_json) VALUES (?, ?) ON CONFLICT (app_name) DO UPDATE SET record_json = excluded.record_json',
      )
      .run(APP_NAME, JSON.stringify({ ...NO_UPDATE, ...body }));
    return { ok: true };
  },
};
