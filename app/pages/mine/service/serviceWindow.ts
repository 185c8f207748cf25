import { APP_BASE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import { QiYuService, type QiYuExtraRow } from '@/platform/qiyu/QiYuService';
import type { UserInfo } from '@/storage/sessionTypes';

/** A group id setting as the window takes it: a number, 0 for an empty or non-numeric one. */
export function groupNumber(setting: unknown): number {
  if (setting === undefined || setting === null || String(setting).trim() === '') return 0;
  const n = Number(setting);
  return Number.isFinite(n) ? n : 0;
}

export interface TopicBody {
  kind: number;
  user_id: unknown;
  service_id?: unknown;
}

/**
 * Opens the customer-service window of one topic: the agents' extra rows about the user first
 * (none when the request fails or the answer is no list), then the window in its group.
 */
export function openTopicWindow(user: UserInfo, title: string, groupId: unknown, body: TopicBody): Promise<void> {
  return fetchUtils
    .postWithAuthNoLoading(APP_BASE_API.QIYU_CUSTOM_EXTRAS, body, true)
    .then(
      (answer: unknown) => (Array.isArray(answer) && answer.length > 0 ? (answer as QiYuExtraRow[]) : null),
      () => null,
    )
    .then((rows) => {
      QiYuService.setUserInfo(QiYuService.getUserInfo(user, null, rows));
      QiYuService.open_qiyu_window(title, null, groupNumber(groupId));
    });
}
