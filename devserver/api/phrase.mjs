// The doctor's common phrases: kinds, and the phrases of one kind. Doctors only, each their own.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { findUser } from '../lib/users.mjs';
import { CONSULT_SEED } from './consultChat.mjs';

function kindsOf(ctx, session) {
  const row = findUser(ctx.db, session.userId);
  if (!row?.is_doctor) throw new ApiError(CODES.FORBIDDEN);
  return CONSULT_SEED.phrases[String(row.id)] ?? [];
}

export const phraseRoutes = {
  'doctor/phraseKind': {
    auth: 'signed',
    handler: ({ ctx, session }) => ok(kindsOf(ctx, session).map(({ id, kind_name }) => ({ id, kind_name }))),
  },
  'doctor/phrase': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const kind = kindsOf(ctx, session).find((k) => k.id === String(params.kind_id ?? ''));
      return ok(kind ? kind.list : []);
    },
  },
};
