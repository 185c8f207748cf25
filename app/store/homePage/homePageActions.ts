import { appConfig } from '@/config/AppConfig';
import { CONSULT_API, DOCTOR_API, INFORMATIOIN_API, APP_BASE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { EndpointParams } from '@/network/endpoints';
import { Toast } from '@/utils/Toast';
import { LoadingActionTypes as LT } from '@/store/loading/LoadingActionTypes';
import { homePageActionTypes as T } from './homePageActionTypes';
import type { Dispatch } from 'redux';

type Params = Record<string, unknown>;
type GetState = () => { homePage: { searchList: unknown[] }; loading: { reachBottom: boolean } };

export interface HomePageResult<D = unknown> {
  type: string;
  data: D;
}

export interface SearchListResult {
  type: string;
  searchList: unknown[];
  lastPage: boolean;
}

type ResultThunk<R> = (dispatch: Dispatch, getState: GetState) => Promise<R>;

/** Thunks that resolve with their action record without dispatching it. */
function answerOf<D = unknown>(type: string, request: () => Promise<D>): ResultThunk<HomePageResult<D>> {
  return () => request().then((data) => ({ type, data }));
}

/** A reply that a later list request has overtaken; nothing was stored from it. */
export const STALE_REPLY = 'STALE_REPLY';

// Both list screens share one slice, so one counter orders their requests: only the reply
// to the latest request is stored, whatever order the replies arrive in.
let latestList = 0;

type ListPath = typeof DOCTOR_API.LIST | typeof DOCTOR_API.STUDIO.LIST;

/** A list page's parameters; the thunk sets the page size. */
export type PageQuery<P extends ListPath> = Omit<EndpointParams<P>, 'pageSize'> & { pageSize?: number };

function listOf<P extends ListPath>(type: string, path: P, params: PageQuery<P>): ResultThunk<SearchListResult> {
  // The page size is set on the caller's own record before the request runs.
  params.pageSize = appConfig.pageSize;
  const body = params as EndpointParams<ListPath>;
  return (dispatch, getState) => {
    latestList += 1;
    const seq = latestList;
    return fetchUtils.postWithAuth<ListPath>(path, body, true).then(
      (answer: { list?: unknown[]; last_page?: unknown }) => {
        if (seq !== latestList) return { type: STALE_REPLY, searchList: [], lastPage: false };
        const rows = Array.isArray(answer?.list) ? answer.list : [];
        // Appending or replacing is decided when the answer arrives, not when it was asked.
        const state = getState();
        const searchList = state.loading.reachBottom ? [...state.homePage.searchList, ...rows] : rows;
        const action = { type, searchList, lastPage: answer?.last_page === 'false' };
        dispatch(action);
        return action;
      },
      (failure: unknown) => {
        // the rows shown stay; the caller may ask for the same page again
        if (seq === latestList) Toast(failureText(failure));
        dispatch({ type: LT.REACH_BOTTOM_END });
        throw failure;
      },
    );
  };
}

function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : '网络异常,请检查网络';
}

export const getAppBanner = (params?: EndpointParams<typeof INFORMATIOIN_API.BANNER>) =>
  answerOf(T.GET_APP_BANNER_SUC, () => fetchUtils.postNoLoading(INFORMATIOIN_API.BANNER, params));

export const getCommunityArticleLinks = (params?: Params) =>
  answerOf(T.GET_COMMUNITY_ARTICLELINKS_SUC, () => fetchUtils.postNoLoading(APP_BASE_API.ARTICLE_LINKS, params));

export const getDoctorList = (params: PageQuery<typeof DOCTOR_API.LIST>) =>
  listOf(T.GET_DOCTOR_LIST_SUC, DOCTOR_API.LIST, params);

export const getStudioList = (params: PageQuery<typeof DOCTOR_API.STUDIO.LIST>) =>
  listOf(T.GET_STUDIO_LIST_SUC, DOCTOR_API.STUDIO.LIST, params);

export const getDoctorDetail = (params: EndpointParams<typeof DOCTOR_API.GET>) =>
  answerOf(T.GET_DOCTOR_DETAIL_SUC, () => fetchUtils.postWithAuth(DOCTOR_API.GET, params));

export const getStudioDetail = (params: EndpointParams<typeof DOCTOR_API.STUDIO.GET>) =>
  answerOf(T.GET_STUDIO_DETAIL_SUC, () => fetchUtils.postWithAuth(DOCTOR_API.STUDIO.GET, params));

export const getUserAgreement = () =>
  answerOf(T.GET_USER_AGREEMENT_SUC, () => fetchUtils.postNoLoading(CONSULT_API.USER.AGREEMENT));

export const addFeedback = (params: EndpointParams<typeof INFORMATIOIN_API.ADD_FEEDBACK>) =>
  answerOf(T.ADD_FEEDBACK_SUC, () => fetchUtils.postWithAuth(INFORMATIOIN_API.ADD_FEEDBACK, params));

export const checkDoctorApplyStatus = () =>
  answerOf(T.DOCTOR_CHECK_SUC, () => fetchUtils.postWithAuth(DOCTOR_API.CHECK));

export const getConsultPrice = () =>
  answerOf(T.GET_CONSULT_PRICE_SUC, () => fetchUtils.postWithAuth(CONSULT_API.PRICE, { consult_mode: 0 }));

/** Checked before `addFeedback`: an empty suggestion is not sent (one of spaces is: the server judges it). */
export function doVerifyFeedback(form: { content?: unknown }): boolean {
  const content = form?.content;
  if (content === undefined || content === null || content === '') {
    Toast('请输入您的建议！');
    return false;
  }
  return true;
}

export const homePageActions = {
  getAppBanner,
  getCommunityArticleLinks,
  getDoctorList,
  getStudioList,
  getDoctorDetail,
  getStudioDetail,
  getUserAgreement,
  addFeedback,
  checkDoctorApplyStatus,
  getConsultPrice,
  doVerifyFeedback,
};

export default homePageActions;
