// The requests of the record lists: signed, under the loading overlay, their failures shown.
import { ARTICLE_API, COURSE_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { readListPage } from '@/network/answerFields';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { readArticleFavorite, readCourseRecord } from './recordFields';
import { RECORD_PAGE_SIZE, type RecordSource } from './RecordList';
import type { ArticleFavorite, CourseRecord, RecordKind } from './recordTypes';

/**
 * `kind` is bound when the source is made and goes into both the load and the delete request, so
 * another kind needs another source.
 */
export function articleRecords(kind: RecordKind): RecordSource<ArticleFavorite> {
  return {
    // The toast wrapper covers the request alone; the page is read with `readArticleFavorite`
    // after it.
    load: (pageIndex) =>
      withFailureToast(
        fetchUtils.postWithAuth(ARTICLE_API.FAVORITES.LIST, { pageIndex, pageSize: RECORD_PAGE_SIZE, kind }, true),
      ).then((page) => readListPage(page, readArticleFavorite)),
    remove: (articleIds) =>
      withFailureToast(fetchUtils.postWithAuth(ARTICLE_API.FAVORITES.DELETE, { articleIds, kind }, true)),
    // Must be text, since a selection is a set of strings and the number 5 would not match "5" in
    // it.
    idOf: (row) => String(row.article_id),
    reloadOn: deviceEventTypes.COLLECTION_LIST_UPDATE,
  };
}

/**
 * Works as `articleRecords` does, on the play log; with `kind` 1 the rows are favourites, for
 * which `lessonTimes` returns null.
 */
export function courseRecords(kind: RecordKind): RecordSource<CourseRecord> {
  return {
    load: (pageIndex) =>
      withFailureToast(
        fetchUtils.postWithAuth(COURSE_API.PLAY_LOG.LOG, { pageIndex, pageSize: RECORD_PAGE_SIZE, kind }, true),
      ).then((page) => readListPage(page, readCourseRecord)),
    remove: (resourceIds) =>
      withFailureToast(fetchUtils.postWithAuth(COURSE_API.PLAY_LOG.DELETE, { resourceIds, kind }, true)),
    // The lesson is the row's identity, matching the `resourceIds` that the delete request takes.
    idOf: (row) => String(row.resource_id),
    reloadOn: deviceEventTypes.COURSE_HISTORY_UPDATE,
  };
}
