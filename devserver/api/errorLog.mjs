// The error log. Credentials that ride along with the request are not kept.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { TOKEN_STATE } from '../lib/sessions.mjs';

const NOT_KEPT = ['token', 'sign', 'aes_key', 'public_key'];
/** Largest report kept (its JSON text); a stack and a request's description fit well within. */
export const MAX_REPORT_BYTES = 16 * 1024;
/** Reports kept in all; the oldest go first. */
export const MAX_REPORTS = 1000;

export function readErrorReports(db) {
  return db
    .prepare('SELECT id, received_at, user_id, report_json FROM error_reports ORDER BY id')
    .all()
    .map((r) => ({ id: r.id, receivedAt: r.received_at, userId: r.user_id, report: JSON.parse(r.report_json) }));
}

export const errorLogRoutes = {
  'test/errorLog': {
    auth: 'public',
    handler({ ctx, req, params }) {
      const report = Object.fromEntries(Object.entries(params).filter(([key]) => !NOT_KEPT.includes(key)));
      const text = JSON.stringify(report);
      if (Buffer.byteLength(text) > MAX_REPORT_BYTES) throw new ApiError(CODES.BAD_PARAMS, '错误报告过大');
      if (!ctx.errorReportRate.hit(req.socket?.remoteAddress ?? 'unknown')) throw new ApiError(CODES.TOO_MANY);
      // Filed under the user of the token that came along, never under an id the sender names.
      const found = ctx.sessions.lookup(params.token);
      const userId = found.state === TOKEN_STATE.UNKNOWN ? null : String(found.userId);
      ctx.db.transaction(() => {
        ctx.db
          .prepare('INSERT INTO error_reports (received_at, user_id, report_json) VALUES (?, ?, ?)')
          .run(Date.now(), userId, text);
        ctx.db
          .prepare('DELETE FROM error_reports WHERE id <= (SELECT MAX(id) FROM error_reports) - ?')
          .run(MAX_REPORTS);
      })();
      return ok();
    },
  },
};
