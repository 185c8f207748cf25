// The courses' and the lending's paths.

export const COURSE_API = {
  PUBLIC_RESOURCES: 'course/publicResources',
  TAGS: 'course/tags',
  COLUMNS: 'course/columns',
  COLUMNSNew: 'course/columnsNew',
  COLUMN: 'course/column',
  COLUMNNew: 'course/columnNew',
  RESOURCES: 'course/resourcesNew',
  RESOURCE: 'course/resource',
  PURCHASED: 'course/purchased',
  PLACE_ORDER: 'course/placeOrder',
  ALL_RESOURCES: 'course/allResources',
  PLAY_LOG: {
    LOG: 'course/playLog',
    GET: 'course/getPlayLog',
    DELETE: 'course/delPlayLog',
    ADD: 'course/addPlayLog',
    COLUMN_LOG: 'course/columnPlayLog',
    DELETE_COLUMN_LOG: 'course/delColumnPlayLog',
  },
} as const;

/**
 * These share the `course/` prefix with COURSE_API, so the prefix does not tell the two groups
 * apart. Several keys differ from their paths: LEND_LIST is `courseLend` and SUMMARY_INFO is
 * `courseLendStatistics`, so search for both when tracing a request. LEASE_LIST and LEASE_LIST_NEW
 * are separate endpoints and not aliases.
 */
export const COURSE_LEASE_API = {
  PUBLISH: 'course/leasePublish',
  LEASE_COLUMN: 'course/getLeaseColumn',
  LEND_LIST: 'course/courseLend',
  SUMMARY_INFO: 'course/courseLendStatistics',
  LEND_DETAIL: 'course/lendDetail',
  LEASE_LIST: 'course/courseLeaseList',
  LEASE_LIST_NEW: 'course/courseLeaseListNew',
  EVENT_COLUMNS: 'course/eventColumns',
  LEASE_BORROW: 'course/borrow',
  CHECK_LEASE: 'course/checkLeaseCourse',
  NOTICE: 'course/courseLeaseNotice',
} as const;
