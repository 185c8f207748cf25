import { ARTICLE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';

/** The comment screens' requests; each failure but the like's is shown and rejects to the caller. */
export const commentRequests = {
  page: (params: EndpointParams<typeof ARTICLE_API.COMMENT.LIST>) =>
    withFailureToast(fetchUtils.get(ARTICLE_API.COMMENT.LIST, params, true)),

  hot: (articleId: string) =>
    withFailureToast(fetchUtils.get(ARTICLE_API.COMMENT.HOT, { article_id: articleId }, true)),

  /** A page of the replies to a comment. */
  replies: (params: EndpointParams<typeof ARTICLE_API.COMMENT.SECONDARY_LIST>) =>
    withFailureToast(fetchUtils.postNoLoading(ARTICLE_API.COMMENT.SECONDARY_LIST, params, true)),

  /** One comment with its article. */
  comment: (commentId: unknown) => withFailureToast(fetchUtils.post(ARTICLE_API.COMMENT.GET, { commentId }, true)),

  /** Likes the comment, or takes the like back; a refusal shows the client's toast and never settles. */
  like: (commentId: string) => fetchUtils.postWithAuth(ARTICLE_API.COMMENT.LIKES, { comment_id: commentId }),
};
