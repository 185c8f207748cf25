// Suggestions about the app ("setting/addFeedback"), kept with the user who sent them.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount } from '../lib/params.mjs';

export const MAX_FEEDBACK_LENGTH = 2000;

export const feedbackRoutes = {
  'setting/addFeedback': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      // Trimmed before both checks, so blanks alone count as empty and blanks at the ends do not
      // use up the limit.
      const content = typeof params.content === 'string' ? params.content.trim() : '';
      if (content === '') throw new ApiError(CODES.BAD_PARAMS, '请输入您的建议！');
      if (characterCount(content) > MAX_FEEDBACK_LENGTH) {
        throw new ApiError(CODES.BAD_PARAMS, `建议内容不能超过${MAX_FEEDBACK_LENGTH}个字`);
      }
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO feedback (user_id, content, created_at) VALUES (?, ?, ?)')
        .run(session.userId, content, ctx.now());
      // Number() keeps the id fit for JSON, which cannot hold a BigInt, should the driver return
      // one.
      return ok({ id: Number(lastInsertRowid) });
    },
  },
};

/**
 * Returns the suggestions oldest first, with createdAt as the raw clock value that the handler
 * stored, not as formatted text.
 */
export function readFeedback(db) {
  return db
    .prepare('SELECT id, user_id, content, created_at FROM feedback ORDER BY id')
    .all()
    .map((r) => ({ id: r.id, userId: r.user_id, content: r.content, createdAt: r.created_at }));
}
