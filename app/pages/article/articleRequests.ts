import { APP_BASE_API, ARTICLE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';

/** The article page's, the comment editor's, the community's and the sticker panel's requests. */
export const articleRequests = {
  detail: (id: string) => fetchUtils.getWithoutLoading(ARTICLE_API.GET, { id }),

  countRead: (id: string) => fetchUtils.getWithoutLoading(ARTICLE_API.READ, { id }),

  /** Keeps the article in the reading history. */
  keepInHistory: (id: string) =>
    fetchUtils.postWithAuthNoLoading(ARTICLE_API.FAVORITES.ADD, { article_id: id, kind: 0 }),

  /** Under the overlay; a failure rejects to the caller. */
  favourite: (id: string) => fetchUtils.postWithAuth(ARTICLE_API.FAVORITES.ADD, { article_id: id, kind: 1 }, true),

  /** Under the overlay; a failure rejects to the caller. */
  unfavourite: (id: string) => fetchUtils.postWithAuth(ARTICLE_API.FAVORITES.DELETE, { articleIds: id, kind: 1 }, true),

  /** A comment or a reply, under the overlay; a failure is shown. */
  postComment: (body: EndpointParams<typeof ARTICLE_API.COMMENT.ADD>) =>
    withFailureToast(fetchUtils.postWithAuth(ARTICLE_API.COMMENT.ADD, body, true)),

  /** The community site's one-time login token; a failure is shown. */
  communityToken: () => withFailureToast(fetchUtils.postWithAuthNoLoading(APP_BASE_API.ONE_TIME_TOKEN, {}, true)),

  stickers: () => fetchUtils.postWithAuthNoLoading(ARTICLE_API.EMOJIS, {}),
};
