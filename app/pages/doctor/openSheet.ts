// What tapping a consultation row opens: the submitted sheet, by the form it was filed in.
import { APP_BASE_API } from '@/config/ApiPaths';
import { urlConfig } from '@/config/AppConfig';
import { fetchUtils } from '@/network/fetchUtils';
import type { NavDispatch } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import type { ConsultListItem } from './consultList';

/**
 * `fromWaiting` adds what lets the sheet screens offer the decisions. Signed addresses are
 * built for the app server's own origin only and are handed to the screen, never logged.
 */
export function doItemClick(item: ConsultListItem, navigation: { dispatch: NavDispatch }, fromWaiting: boolean): void {
  const version = String(item.version ?? '');
  const waiting = fromWaiting ? { consult_mode: item.consult_mode } : {};
  if (version === '1') {
    fetchUtils.getWithAuthUrl(APP_BASE_API.WEB_ISSUE, { issue_id: item.service_id }, (url) =>
      navigation.dispatch(navActions.goH5WebView({ url, title: '查看十问单' })),
    );
  } else if (version === '3') {
    fetchUtils.getWithAuthUrl(urlConfig.inquiry, { counsellingId: item.counselling_id, is_share: false }, (url) =>
      navigation.dispatch(
        navActions.goInquiryWebView({
          url,
          title: 'Quibbo辨证十问单',
          sessionId: item.service_id,
          status: item.status,
          ...(fromWaiting ? { ...waiting, createAt: item.created_at } : {}),
        }),
      ),
    );
  } else {
    navigation.dispatch(navActions.goUserShowInquiry({ service_id: item.service_id, ...waiting }));
  }
}
