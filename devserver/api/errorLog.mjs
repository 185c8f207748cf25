// The error log. Credentials that ride along with the request are not kept.
import { ok } from '../lib/codes.mjs';

const NOT_KEPT = ['token', 'sign', 'aes_key', 'public_key'];

export function readErrorReports(db) {
  return db
    .prepare('SELECT id, received_at, user_id, report_json FROM error_reports ORDER BY id')
    .all()
    .map((r) => ({ id: r.id, receivedAt: r.received_at, userId: r.user_id, report: JSON.parse(r.report_json) }));
}

export const errorLogRoutes = {
  'test/errorLog': {
    auth: 'public',
    handler({ ctx, params }) {
      const report = Object.fromEntries(Object.entries(params).filter(([key]) => !NOT_KEPT.includes(key)));
      const userId = params.userId === undefined || params.userId === null ? null : String(params.userId);
      ctx.db
        .prepare('INSERT INTO error_reports (received_at, user_id, report_json) VALUES (?, ?, ?)')
        .run(Date.now(), userId, JSON.stringify(report));
      return ok();
    },
  },
};
