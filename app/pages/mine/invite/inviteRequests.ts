import type { Page } from '@/components/list/pager';
import { MEMBER } from '@/config/ApiPaths';
import { field } from '@/network/answerFields';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import { readInviteRow, type InviteRecordRow } from './inviteRemark';

const PAGE_SIZE = 30;

/** One page of the invitations, counted from 0; a refused page is asked for again at the end. */
export async function loadInvitePage(pageIndex: number): Promise<Page<InviteRecordRow>> {
  const answer = await RequestConfig.post(MEMBER.INVITES, { pageIndex, pageSize: PAGE_SIZE }, { useAuth: true });
  if (!isSuccessCode(answer?.code)) throw new Error(String(answer?.message ?? ''));
  const data = field.record(answer.data);
  const rows = field.list(data.list, readInviteRow);
  const last = data.last_page === true || data.last_page === 'true';
  return { rows, last };
}

/** The rules of free-trial (type 1) or paid (type 2) invitations, as the server's HTML. */
export const invitationRules = (type: 1 | 2) => RequestConfig.post(MEMBER.VIP_NOTICE, { type }, { useAuth: true });
