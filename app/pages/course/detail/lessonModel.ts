import type { QiYuExtraRow, QiYuProduct } from '@/platform/qiyu/QiYuService';
import { centsOf } from '@/pages/course/price/CoursePriceMode';
import type { CourseDetailParams } from '@/pages/course/courseRouteTypes';
import type { CourseResource } from '@/pages/course/courseTypes';
import type { PlayLogEntry } from '@/pages/course/player/playerTypes';

// What the lesson screen works out: its play-log entries, the length it shows, and what the tutor
// chat tells the customer-service agent.

/** The length of an audio or video lesson, as its record gives it, plus one second. */
export function lessonDuration(record: CourseResource, resourceType: string): number {
  const seconds = Number(resourceType === '2' ? record.audio_length : record.video_length);
  return (Number.isFinite(seconds) ? seconds : 0) + 1;
}

/** A play log of the lesson; without seconds (a text lesson, a favourite) it carries no durations. */
export function lessonPlayLog(
  params: Pick<CourseDetailParams, 'resourceId' | 'resourceType' | 'title' | 'columnId' | 'columnTitle'>,
  record: CourseResource | null,
  duration: number,
  kind: 0 | 1,
  seconds?: number,
): PlayLogEntry {
  const entry: PlayLogEntry = {
    resource_id: params.resourceId,
    resource_type: params.resourceType,
    img_url: record?.img_url,
    title: params.title,
    kind,
  };
  if (params.columnId && params.columnTitle) {
    entry.column_id = params.columnId;
    entry.column_title = params.columnTitle;
  }
  if (params.resourceType !== '1' && seconds !== undefined) {
    entry.total_duration = String(duration);
    entry.played_duration = String(seconds);
  }
  return entry;
}

/** The server's extra rows, and how the lesson's column was got. */
export function lessonServiceRows(
  answer: unknown,
  params: Pick<CourseDetailParams, 'is_available' | 'is_borrow'>,
): QiYuExtraRow[] {
  const rows = Array.isArray(answer) && answer.length > 0 ? (answer as QiYuExtraRow[]) : [];
  const borrowed = params.is_available === '0' && params.is_borrow === '1';
  return [...rows, { key: 'isBorrow', label: '购课方式', href: null, value: borrowed ? '借阅' : '订阅' }];
}

/** A course record as the customer-service card shows it: its price in cents. */
export function serviceProduct(record: {
  title?: unknown;
  summary?: unknown;
  img_url?: unknown;
  price?: unknown;
}): QiYuProduct {
  const price =
    typeof record.price === 'string' || typeof record.price === 'number' ? centsOf(record.price) : undefined;
  return { title: record.title, summary: record.summary, img_url: record.img_url, price };
}
