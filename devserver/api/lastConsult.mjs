// The user's last consultation, which the customer-service topics name to the agents.
import { ok } from '../lib/codes.mjs';
import { ensureDeskSeed } from './deskSeed.mjs';

export const lastConsultRoutes = {
  // `data` holds it; with none the answer carries no data at all
  'consult/lastConsult': {
    auth: 'signed',
    handler({ ctx, session }) {
      ensureDeskSeed(ctx);
      const row = ctx.db
        .prepare('SELECT id FROM consultations WHERE user_id = ? AND counselling_kind = 0 ORDER BY id DESC LIMIT 1')
        .get(session.userId);
      return ok(row ? { data: { id: row.id } } : null);
    },
  },
};
