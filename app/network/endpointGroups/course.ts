// The courses' endpoints: columns, lessons, the play log and lending.
import { COURSE_API, COURSE_LEASE_API } from '@/config/ApiPaths';
import type { CourseRecord, RecordKind } from '@/models/article/records/recordTypes';
import type {
  CatalogRow,
  CourseColumn,
  CoursePlaylistItem,
  CourseResource,
  CourseTag,
} from '@/models/course/courseTypes';
import type {
  BorrowPayment,
  LeaseColumn,
  LendDetail,
  LendPage,
  LendRecord,
  LendStatistics,
} from '@/models/course/lease/lendTypes';
import type { PlayLogEntry } from '@/models/course/player/playerTypes';
import type { PublicResource } from '@/models/course/public/publicResource';
import type { CourseShelfItem } from '@/models/course/purchased/courseShelfItem';
import type { ListPage, ListPageParams } from '@/models/listPage';
import { endpoint, type Nothing } from './endpoint';

type LendId = string | number;

export const courseEndpoints = {
  [COURSE_API.TAGS]: endpoint<Nothing, CourseTag[]>(),
  /** The home tab asks without a key or a tag; `includePurchased` 0 leaves nothing out. */
  [COURSE_API.COLUMNSNew]: endpoint<
    { pageIndex: number; pageSize: number; searchKey?: string; tagId?: string; includePurchased?: 0 | 1 },
    ListPage<CourseColumn>
  >(),
  /** Unsigned; the token, when there is one, tells what the user owns or borrowed. */
  [COURSE_API.COLUMNNew]: endpoint<{ columnId: string }, CourseColumn>(),
  /** Pages from 0; `orderBy` 1 the earliest first, 0 the latest first. */
  [COURSE_API.RESOURCES]: endpoint<
    { pageIndex: number; pageSize: number; columnId: string; orderBy: 0 | 1 },
    CatalogRow[]
  >(),
  /** Refused for a lesson the user may not play. */
  [COURSE_API.RESOURCE]: endpoint<{ resourceType: string; resourceId: string }, CourseResource>(),
  /** Only the items the user may play, in playlist order. */
  [COURSE_API.ALL_RESOURCES]: endpoint<{ columnId: string; resourceType: string }, CoursePlaylistItem[]>(),
  [COURSE_API.PLAY_LOG.ADD]: endpoint<PlayLogEntry, unknown>(),
  [COURSE_API.PLAY_LOG.GET]: endpoint<
    { resourceId: string },
    { resource_id?: string | number; played_duration?: string } | null
  >(),
  [COURSE_API.PLAY_LOG.DELETE]: endpoint<{ resourceIds: string; kind: 0 | 1 }, unknown>(),
  /** The user's play history (`kind` 0) or favourite lessons (1), the latest first. */
  [COURSE_API.PLAY_LOG.LOG]: endpoint<ListPageParams & { kind: RecordKind }, ListPage<CourseRecord>>(),
  /** Pages from 0; a page shorter than `pageSize` is the last. */
  [COURSE_API.PUBLIC_RESOURCES]: endpoint<{ pageIndex: number; pageSize: number; orderBy: 0 }, PublicResource[]>(),
  /** `kind`: the kinds of the tab, comma-separated ("0" subscribed, "1" borrowed, "2" free to members). */
  [COURSE_LEASE_API.LEASE_LIST_NEW]: endpoint<
    { pageIndex: number; pageSize: number; kind: string },
    { list?: CourseShelfItem[] }
  >(),
  /** The income fields come to the loan's lender only. */
  [COURSE_LEASE_API.LEND_DETAIL]: endpoint<{ lend_id: LendId }, LendDetail>(),
  /** `pay_from` 0 Alipay, 1 WeChat Pay; refused while the user's last borrowing waits for payment. */
  [COURSE_LEASE_API.LEASE_BORROW]: endpoint<{ pay_from: 0 | 1; lend_id: LendId }, BorrowPayment>(),
  [COURSE_LEASE_API.SUMMARY_INFO]: endpoint<Nothing, LendStatistics>(),
  [COURSE_LEASE_API.LEND_LIST]: endpoint<{ pageIndex: number; pageSize: number }, LendPage<LendRecord>>(),
  /** Unsigned; the rules as HTML. */
  [COURSE_LEASE_API.NOTICE]: endpoint<Nothing, string>(),
  [COURSE_LEASE_API.LEASE_COLUMN]: endpoint<{ pageIndex: number; pageSize: number }, LendPage<LeaseColumn>>(),
  [COURSE_LEASE_API.PUBLISH]: endpoint<{ lease_id: string | number }, { id: string | number }>(),
};
