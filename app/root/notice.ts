import { APP_BASE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import { Storage } from '@/storage/Storage';
import type { NoticeRecord } from '@/models/notice';

export type { NoticeRecord };

// Rules of the server notice shown at start-up.

/** An answer without an id or a level carries no notice (the server answers an empty record). */
export function isNoticeRecord(value: unknown): value is NoticeRecord {
  if (!value || typeof value !== 'object') return false;
  const record = value as NoticeRecord;
  return (
    (record.id !== undefined && record.id !== null && record.id !== '') ||
    (record.level !== undefined && record.level !== null)
  );
}

/** A stored id suppresses the notice of the same id; 7 and "7" are the same id. */
export function isSuppressed(record: NoticeRecord, storedId: unknown): boolean {
  if (!storedId) return false;
  return String(storedId) === String(record.id);
}

export const levelText = (level: unknown): string => (level === undefined || level === null ? '0' : String(level));

/**
 * Milliseconds after which a notice closes by itself, or null when it stays until closed:
 * level "9" always stays, and so does a notice without a usable timeout (it must not vanish
 * before it can be read).
 */
export function noticeCloseDelay(record: NoticeRecord): number | null {
  if (levelText(record.level) === '9') return null;
  const text = record.notice_timeout;
  if (text === undefined || text === null || String(text).trim() === '') return null;
  const ms = Number(text);
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

export const NOTICE_ID_KEY = 'noticeId';

/**
 * Fetches the server notice; resolves with it when it is to be shown, null when there is none
 * or the user asked not to be reminded. A notice that may not repeat is marked at its first
 * showing, so it shows once.
 */
export function fetchNoticeToShow(): Promise<NoticeRecord | null> {
  return fetchUtils.getWithoutLoading(APP_BASE_API.NOTICE).then((record: unknown) => {
    if (!isNoticeRecord(record)) return null;
    return Storage.get(NOTICE_ID_KEY).then(
      (storedId) => {
        if (isSuppressed(record, storedId)) return null;
        if (record.notice_show_repeat !== 'true') Storage.set(NOTICE_ID_KEY, record.id ?? null);
        return record;
      },
      () => null,
    );
  });
}

/** "不再提醒": the notice of this id stays away from now on. */
export function suppressNotice(id: string | number | null): void {
  Storage.set(NOTICE_ID_KEY, id);
}
