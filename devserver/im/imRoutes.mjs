// App-server endpoints that read the IM groups: a group's next seq, and the consultations'
// statuses the unread counters resync with.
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
    // Only ids and statuses: enough for a device to learn that an order went to another doctor.
    'consult/getCounsellingServiceStatus': {
      auth: 'signed',
      handler({ params }) {
        const records = idList(params.serviceIds)
          .map((id) => im.store.group(id))
          .filter(Boolean)
          .map((g) => ({
            service_id: g.group_id,
            status: String(g.status),
            created_at: g.created_at,
            doctor_user_id: g.doctor_id ?? '',
            user_id: g.parent_id,
          }));
        return ok(records);
      },
    },
  };
}
