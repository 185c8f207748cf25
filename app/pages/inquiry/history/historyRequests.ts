// The server calls of a child's consultation histories.
import { serverPage, type Page } from '@/components/list/pager';
import { CONSULT_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';
import type { ParentConsultRow } from '@/pages/inquiry/records/recordTypes';

type PatientId = EndpointParams<typeof CONSULT_API.GET_HISTORY>['patientId'];

const HISTORY_PAGE_SIZE = 10;

/** A page of the child's completed consultations; a failure shows its toast and rejects. */
export const completedHistoryPage = (patientId: PatientId, pageIndex: number): Promise<Page<ParentConsultRow>> =>
  withFailureToast(
    fetchUtils.postWithAuth(
      CONSULT_API.GET_HISTORY,
      { pageIndex, pageSize: HISTORY_PAGE_SIZE, patientId, states: '2' },
      true,
    ),
  ).then((answer) => serverPage(pageIndex, answer));

/** A page of the child's consultations in every state; a failure rejects for the caller to show. */
export const recentHistoryPage = (patientId: PatientId, pageIndex: number): Promise<Page<ParentConsultRow>> =>
  fetchUtils
    .postWithAuth(CONSULT_API.GET_HISTORY, { pageIndex, pageSize: HISTORY_PAGE_SIZE, patientId }, true)
    .then((answer) => serverPage(pageIndex, answer));
