// The paging of a course search: the key is fixed at each submission, so later pages keep
// asking for what was submitted even while a new key is being typed.
import { Pager, shortPage } from '@/components/list/pager';
import { COURSE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import type { CourseColumn } from '@/pages/course/courseTypes';

export const SEARCH_PAGE_SIZE = 10;
export const EMPTY_KEY_TIP = 'Morvala不知道你在搜索什么？';

export interface CourseSearch {
  pager: Pager<CourseColumn>;
  /** Starts over from page 1 with the key as typed; false (nothing asked) for an empty key. */
  start(key: string): boolean;
}

export function createSearchPager(): CourseSearch {
  let searched = '';
  const pager = new Pager<CourseColumn>({
    firstPage: 1,
    load: (pageIndex) =>
      withFailureToast(
        fetchUtils.post(
          COURSE_API.COLUMNSNew,
          { pageIndex, pageSize: SEARCH_PAGE_SIZE, searchKey: searched, tagId: '' },
          true,
        ),
      ).then((answer) => shortPage(answer?.list, SEARCH_PAGE_SIZE)),
  });
  return {
    pager,
    start(key) {
      if (key === '') return false;
      searched = key;
      void pager.reload();
      return true;
    },
  };
}
