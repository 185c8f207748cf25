import { QiYu } from './QiYu';
import { buildUserInfo, type QiYuExtraRow, type QiYuLinks, type QiYuUser } from './qiyuUserRows';
import { buildSessionRequest, QIYU_UI_CONFIG, type QiYuProduct } from './qiyuSession';
import type { QiYuUserInfo } from './QiYu.types';

export type { QiYuExtraRow, QiYuLinks, QiYuUser } from './qiyuUserRows';
export type { QiYuProduct } from './qiyuSession';

/**
 * The app's wrapper over the customer-service module. Callers fetch the extra rows, then call
 * `getUserInfo`, `setUserInfo` and `open_qiyu_window` in this order.
 */
export class QiYuService {
  static getUserInfo(user: QiYuUser, links?: QiYuLinks | null, extras?: QiYuExtraRow[] | null): QiYuUserInfo {
    return buildUserInfo(user, links, extras);
  }

  static setUserInfo(info: QiYuUserInfo): void {
    QiYu.setUserInfo(info);
  }

  /** Opens the window over the app; nothing is awaited or returned. */
  static open_qiyu_window(title?: string | null, product?: QiYuProduct | null, groupId?: unknown): void {
    QiYuService.cleanCache();
    QiYu.setCustomUIConfig(QIYU_UI_CONFIG);
    QiYu.openServiceWindow(buildSessionRequest(title, product, groupId));
  }

  static cleanCache(): void {
    QiYu.cleanCache();
  }

  static logout(): void {
    QiYu.logout();
  }
}

export default QiYuService;
