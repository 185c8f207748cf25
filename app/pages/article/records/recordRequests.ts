import { ARTICLE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';

/** A page of the user's own comments, newest first; a failure is shown. */
export const userCommentsPage = (pageIndex: number, pageSize: number) =>
  withFailureToast(
    fetchUtils.postWithAuthNoLoading(ARTICLE_API.COMMENT.USER_COMMENTS, { pageIndex, pageSize, orderBy: '1' }, true),
  );
