// The server calls of the dialectical practice list.
import { serverPage, type Page } from '@/components/list/pager';
import { APP_BASE_API, CONSULT_API } from '@/config/ApiPaths';
import { urlConfig } from '@/config/AppConfig';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import type { DialecticalPracticeItem } from './practiceModel';

export const PRACTICE_PAGE_SIZE = 10;

/** A page of the parent's practices; a failure shows its toast and rejects. */
export const practicePage = (pageIndex: number): Promise<Page<DialecticalPracticeItem>> =>
  withFailureToast(
    fetchUtils.postWithAuth(CONSULT_API.USER.PRACTICE, { pageIndex, pageSize: PRACTICE_PAGE_SIZE }, true),
  ).then((answer): Page<DialecticalPracticeItem> => serverPage(pageIndex, answer));

/** The token a practice's post page is opened with. */
export const postPageToken = () => fetchUtils.postWithAuth(APP_BASE_API.ONE_TIME_TOKEN, {});

/** The signed address of a practice's result page; never settles when it cannot be signed (a toast said why). */
export const resultPageAddress = (counsellingId: DialecticalPracticeItem['id']): Promise<string> =>
  new Promise((resolve) => fetchUtils.getWithAuthUrl(urlConfig.dialectic, { counsellingId, is_share: false }, resolve));

export const deletePractice = (counsellingId: DialecticalPracticeItem['id']) =>
  fetchUtils.postWithAuth(CONSULT_API.PRACTICE.DELETE, { counselling_id: counsellingId });
