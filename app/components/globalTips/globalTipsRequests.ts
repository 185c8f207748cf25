import { CONSULT_API, MEMBER } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

/** The reminders' requests: the evaluations due and the invitations without the overlay, the answer with it. */
export const globalTipsRequests = {
  evaluationsDue: () => fetchUtils.postWithAuthNoLoading(CONSULT_API.EVALUATE.UNDONE_LIST, {}),

  invitations: () => fetchUtils.postWithAuthNoLoading(MEMBER.INVITE_PROMOTER, {}),

  /** `kind`: 2 accepts the invitation, 3 declines it. */
  answerInvitation: (inviteId: unknown, kind: 2 | 3, promoterMemberId: unknown) =>
    fetchUtils.postWithAuth(MEMBER.UPDATE_PROMOTER_INVITE, { id: inviteId, kind, promoterMemberId }),
};
