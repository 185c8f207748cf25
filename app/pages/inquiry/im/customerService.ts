// The parent's customer-service window about one consultation.
import { appConfig, urlConfig } from '@/config/AppConfig';
import { APP_BASE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import { QiYuService, type QiYuExtraRow } from '@/platform/qiyu/QiYuService';
import type { UserInfo } from '@/storage/sessionTypes';

export interface ServiceWindowContext {
  serviceId: string;
  version: unknown;
  counsellingId: unknown;
  suggestStatus: unknown;
  title: unknown;
  fromAvatarFile: string;
  user: UserInfo;
}

/**
 * Joins base and path as they stand, adding no slash between them.
 */
const link = (path: string, params: Record<string, unknown>) =>
  fetchUtils.urlByAppendingParams(`${appConfig.apiBaseUrl}${path}`, params);

/**
 * Signs the links first, then asks for the extra rows and opens the window from the answer. That
 * last request is not awaited, so the returned promise can resolve before the window is open.
 */
export async function openServiceWindow(groupId: number, c: ServiceWindowContext): Promise<void> {
  const signed = await fetchUtils.getSign({ serviceId: c.serviceId, __apiVersion: 2 }, c.user);
  // The version is compared as text, so 3 and '3' both count. That version needs a second
  // signature, made over the counselling id; the others reuse the one made over the service id.
  const inquiryUrl =
    String(c.version) === '3'
      ? link(
          urlConfig.inquiry,
          await fetchUtils.getSign(
            fetchUtils.ComplateParams({ counsellingId: c.counsellingId, is_share: false }),
            c.user,
          ),
        )
      : link('web/counsellingInfo', signed);
  // Only the string '0' turns suggest off; a missing status leaves it on.
  const links = {
    suggest: c.suggestStatus !== '0',
    suggestUrl: link('web/suggestion', signed),
    historyUrl: link('web/chatMsg', signed),
    inquiryUrl,
  };
  fetchUtils
    .postWithAuthNoLoading(APP_BASE_API.QIYU_CUSTOM_EXTRAS, { kind: 3, user_id: c.user.id, service_id: c.serviceId })
    .then((extras) => {
      // An empty list or an answer that is no array becomes null, so getUserInfo gets either real
      // rows or null.
      const rows = Array.isArray(extras) && extras.length > 0 ? (extras as QiYuExtraRow[]) : null;
      QiYuService.setUserInfo(QiYuService.getUserInfo(c.user, links, rows));
      QiYuService.open_qiyu_window(
        '医生助手',
        {
          title: `主诉：${String(c.title ?? '')}`,
          summary: '咨询',
          note: c.serviceId,
          img_url: c.fromAvatarFile !== '' ? c.fromAvatarFile : urlConfig.logo,
        },
        groupId,
      );
    });
}
