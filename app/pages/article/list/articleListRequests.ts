import { ARTICLE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';

/** The article lists' requests, without the overlay. */
export const articleListRequests = {
  /** The tags of all articles. */
  tags: () => fetchUtils.getWithoutLoading(ARTICLE_API.TAGS),

  /** The tags of one kind. */
  kindTags: (kindId: string) => fetchUtils.postWithAuthNoLoading(ARTICLE_API.KIND.TAGS, { id: kindId }),

  childKinds: (kindId: string) => fetchUtils.postWithAuthNoLoading(ARTICLE_API.KIND.CHILD_TAGS, { id: kindId }),

  /** A page of the articles found by a key; a failure is shown. */
  search: (pageIndex: number, pageSize: number, searchKey: string) =>
    withFailureToast(
      fetchUtils.getWithoutLoading(ARTICLE_API.LIST, { pageIndex, pageSize, searchKey, tagId: '0' }, true),
    ),
};
