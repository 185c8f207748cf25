// The paging of a course search, on the shared key search: later pages keep asking for the key
// that was submitted, even while a new key is being typed.
import { createKeySearch, type KeySearch } from '@/components/list/keySearch';
import { shortPage } from '@/components/list/pager';
import { COURSE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import type { CourseColumn } from '@/pages/course/courseTypes';

export { EMPTY_KEY_TIP } from '@/components/list/keySearch';

export const SEARCH_PAGE_SIZE = 10;

export type CourseSearch = KeySearch<CourseColumn>;

export function createSearchPager(): CourseSearch {
  return createKeySearch<CourseColumn>((pageIndex, searchKey) =>
    withFailureToast(
      fetchUtils.post(COURSE_API.COLUMNSNew, { pageIndex, pageSize: SEARCH_PAGE_SIZE, searchKey, tagId: '' }, true),
    ).then((answer) => shortPage(answer?.list, SEARCH_PAGE_SIZE)),
  );
}
