// The app's own endpoints: settings, notices, uploads' tokens, the customer service's rows, the error log and the update.
import { APP_BASE_API, INFORMATIOIN_API, SETTING_API, TEST_API } from '@/config/ApiPaths';
import type { NoticeRecord } from '@/models/notice';
import type { Params } from '@/network/apiTypes';
import type { ErrorReport } from '@/network/errorReport';
import type { UploadKind, UploadTokenAnswer } from '@/network/upload/types';
import type { QiYuExtraRow } from '@/platform/qiyu/qiyuUserRows';
import { endpoint, type Nothing } from './endpoint';

/** An entry of the answer of "setting/banner". */
export interface BannerEntry {
  banner_pic?: string;
  android_url?: string;
  ios_url?: string;
  banner_name?: string;
  /** "0" opens a web page without its tool bar. */
  show_footer_bar?: string | number;
  /** 1 a web page, 2 a navigation action, 3 a named screen. */
  link_type?: number | string;
}

/** The answer of "app/update": the versions as dotted texts and the package. */
export interface AppUpdateInfo {
  forced_version?: string;
  version_code?: string;
  description?: string;
  update_apk_url?: string;
  /** SHA-256 of the package, as hex; checked before the package counts as downloaded. */
  apk_sha256?: string;
}

export const appEndpoints = {
  [APP_BASE_API.REFRESH_TOKEN]: endpoint<{ token?: string }, { token: string }>(),
  /** `shareInstallMessage` is field-encrypted; `aes_key` travels beside it. */
  [SETTING_API.SHARE_INSTALL]: endpoint<
    { shareInstallMessage: string; aes_key?: string; __apiVersion?: number },
    unknown
  >(),
  [APP_BASE_API.SETTING_CONFIG]: endpoint<{ keys: string }, Record<string, unknown>>(),
  /** `{}` while there is no notice. */
  [APP_BASE_API.NOTICE]: endpoint<undefined, NoticeRecord>(),
  [APP_BASE_API.SETTING_QINIU_TOKEN]: endpoint<{ kind: UploadKind; count: number }, UploadTokenAnswer>(),
  /** `kind` 2 the after-sale window (the VIP tutor), 3 a consultation's. */
  [APP_BASE_API.QIYU_CUSTOM_EXTRAS]: endpoint<
    { kind: number; user_id: unknown; service_id?: unknown },
    QiYuExtraRow[]
  >(),
  /** The home tab's carousel: banner entries by their id. No screen shows it yet. */
  [INFORMATIOIN_API.BANNER]: endpoint<
    { clientVersion?: string; platform?: string } | undefined,
    Record<string, BannerEntry>
  >(),
  /** No screen reads it yet. */
  [APP_BASE_API.ARTICLE_LINKS]: endpoint<Params | undefined, unknown>(),
  [INFORMATIOIN_API.ADD_FEEDBACK]: endpoint<{ content: string }, { id: number }>(),
  [TEST_API.ERROR_LOG]: endpoint<ErrorReport, unknown>(),
  /** Single use and short-lived; a page opened with it as `__APP_TOKEN` knows its reader once. */
  [APP_BASE_API.ONE_TIME_TOKEN]: endpoint<Nothing, string>(),
  /** iOS: whether courses may be sold in this version; the answer is the text "true" or "false". */
  [APP_BASE_API.APPLE_CONTROL_CKECK]: endpoint<{ app_version: string; control_object: number }, string>(),
  [SETTING_API.ALLOW_CONSULT]: endpoint<{ allowConsult: 0 | 1 }, unknown>(),
  [SETTING_API.CONTRACT_MODE]: endpoint<{ contractMode: 0 | 1 }, unknown>(),
  [SETTING_API.APP_UPDATE]: endpoint<{ app_name: string }, AppUpdateInfo>(),
};
