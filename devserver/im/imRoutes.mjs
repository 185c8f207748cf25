// App-server endpoints that read the IM groups: a group's next seq, and the consultations'
// statuses the unread counters resync with.
import { consultationAccess } from '../api/deskModel.mjs';
import { ApiError, CODES, ok } from '../lib/codes.mjs';

function idList(text) {
  return String(text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .slice(0, 500);
}

export function imRoutes(im) {
  return {
    'consult/getGroupInfo': {
      auth: 'signed',
      handler({ params, session }) {
        let ids;
        try {
          ids = JSON.parse(String(params.groupIdList ?? '[]'));
        } catch {
          throw new ApiError(CODES.BAD_PARAMS, 'groupIdList 不是 JSON');
        }
        if (!Array.isArray(ids)) throw new ApiError(CODES.BAD_PARAMS, 'groupIdList 不是列表');
        const groups = ids
          .slice(0, 100)
          .map((id) => im.store.group(id))
          .filter((g) => g && (g.parent_id === String(session.userId) || g.doctor_id === String(session.userId)))
          .map((g) => ({ GroupId: g.group_id, NextMsgSeq: String(g.next_seq), GroupStatus: 1, MemberNum: 2 }));
        return ok(groups);
      },
    },
    // The statuses the unread counters resync with, for the consultations the caller may read;
    // a doctor an order was offered to, once another took it, learns only that it is gone.
    'consult/getCounsellingServiceStatus': {
      auth: 'signed',
      handler({ ctx, params, session }) {
        const records = [];
        for (const id of idList(params.serviceIds)) {
          const g = im.store.group(id);
          if (!g) continue;
          const access = groupAccess(ctx, g, session.userId);
          if (!access) throw new ApiError(CODES.FORBIDDEN);
          const all = access === 'all';
          records.push({
            service_id: g.group_id,
            status: String(g.status),
            created_at: all ? g.created_at : '',
            doctor_user_id: all ? (g.doctor_id ?? '') : '',
            user_id: all ? g.parent_id : '',
          });
        }
        return ok(records);
      },
    },
  };
}

/** A group of a filed consultation follows the consultation's readers; any other its members. */
function groupAccess(ctx, group, userId) {
  const id = Number(group.group_id);
  const consult = Number.isSafeInteger(id)
    ? ctx.db.prepare('SELECT * FROM consultations WHERE id = ? AND counselling_kind = 0').get(id)
    : undefined;
  if (consult) return consultationAccess(ctx, consult, userId);
  return [group.parent_id, group.doctor_id].includes(String(userId)) ? 'all' : null;
}
