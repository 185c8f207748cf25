// Messages that the app's own web pages post to the app. Only pages of the app's origins are
// heard; the login's headers, a page token and callbacks are never taken from a page.
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { APP_BASE_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { fetchUtils } from '@/network/fetchUtils';
import { EventBus } from '@/platform/EventBus';
import { platformName } from '@/platform/os';
import { PhotoAlbum } from '@/platform/photoAlbum/PhotoAlbum';
import { QiYuService, type QiYuExtraRow } from '@/platform/qiyu/QiYuService';
import { isAppOrigin, type WebViewMessageEvent } from '@/platform/webview';
import { orderItemsOf } from '@/models/mine/order/orderTypes';
import { UserSession } from '@/storage/UserSession';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import { parseLinkParams } from '@/utils/linkParams';
import { fileNameFromAddress } from '@/utils/fileName';
import { Toast } from '@/utils/Toast';
import Utils from '@/utils/Utils';
import type { AppDispatch } from '@/store/configureStore';

type Dispatch = AppDispatch;

/**
 * Dispatch is all the bridge needs of the navigation, so a bare object with that function will do.
 */
export interface BridgeProps {
  navigation: { dispatch: Dispatch };
}

/** Parameters a page may never set: they carry the login or run code of the app. */
const APP_ONLY_KEYS = ['headers', 'token', 'callback'];

/**
 * Deletes from a copy, so the caller's record stays whole: { screen, index, token } gives {
 * screen, index }.
 */
function pageParams(record: Record<string, unknown>): Record<string, unknown> {
  const params = { ...record };
  for (const key of APP_ONLY_KEYS) delete params[key];
  return params;
}

/**
 * 0 and false count as present; undefined, null and the empty text do not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function saveImage(message: Record<string, unknown>): void {
  // The page names the platform it means, and a message for another one is dropped without a
  // toast.
  if (message.platform !== platformName()) return;
  // A missing address becomes empty text instead of the word "undefined".
  const url = String(message.img_url ?? '');
  PhotoAlbum.save(url, fileNameFromAddress(url, '.jpg')).then(
    () => Toast('二维码已保存至相册'),
    (error: unknown) => Toast(`保存失败！\n${error instanceof Error ? error.message : String(error)}`),
  );
}

function vipStatusChanged(message: Record<string, unknown>, dispatch: Dispatch): void {
  // Emitted before the session is asked, so listeners hear of the change even when there is no
  // user.
  EventBus.emit(deviceEventTypes.VIP_STATUS_CHANGED, message.params);
  UserSession.data(
    (user) => {
      if (!user) return;
      // wx_bind may be a number or text, hence String(). Only 0 brings up the popup; any other
      // value, a missing one included, goes on to the purchases.
      if (String(user.wx_bind) === '0') dispatch(showModalPopup('WX_BIND'));
      else dispatch(navActions.goPurchased());
    },
    undefined,
    true,
  );
}

/**
 * Three nested steps, each started from the answer to the one before: membership, then the user,
 * then the extra rows for the chat window.
 */
function serviceChat(): void {
  UserSession.getMemberInfo((info) => {
    // Membership is the text 'true'; missing info is treated like no membership.
    if (!info || info.is_member !== 'true') {
      Toast('仅会员可使用此服务');
      return;
    }
    UserSession.data((user) => {
      if (!user) return;
      const groupId = Number(getSettingConfigForKey('QIYU_AFTER_SALE_GROUP_ID'));
      fetchUtils
        .postWithAuthNoLoading(APP_BASE_API.QIYU_CUSTOM_EXTRAS, { kind: 2, user_id: user.id })
        .then((extras) => {
          // null stands for "no rows", whether the answer was an empty list or no list at all.
          const rows = Array.isArray(extras) && extras.length > 0 ? (extras as QiYuExtraRow[]) : null;
          // Set before the window opens, so the service already has the user and the rows by then.
          QiYuService.setUserInfo(QiYuService.getUserInfo(user, null, rows));
          QiYuService.open_qiyu_window('VIP辅导老师', null, groupId);
        });
    });
  });
}

export const H5MessageBridge = {
  handleMessage(event: WebViewMessageEvent, props: BridgeProps): void {
    const { data, url } = event.nativeEvent;
    // a page of another origin, or one reached from a link, gets nothing done for it
    if (!isAppOrigin(url)) return;
    // Text that is not JSON is turned away here, because JSON.parse would throw on it.
    if (typeof data !== 'string' || data === '' || !Utils.isJsonStr(data)) return;
    const message = JSON.parse(data) as Record<string, unknown>;
    // A list is valid JSON too, but a message has to be a record with named fields.
    if (Array.isArray(message)) return;
    const dispatch = props.navigation.dispatch;
    // The order decides and at most one branch runs: a link goes before a screen, and a screen
    // before an event. An unknown event falls through with no effect.
    if (present(message.url)) {
      // The app-only keys are removed after parsing, since they can also be written inside the
      // link text.
      dispatch(navActions.goLinkedScreen(pageParams(parseLinkParams(String(message.url), '&', false))));
    } else if (present(message.screen)) {
      // This screen has its own action, which gets just the order items made from params; the
      // message's other fields are not passed on.
      if (message.screen === 'ConfirmOrderScreen') dispatch(navActions.goConfirmOrder(orderItemsOf(message.params)));
      else dispatch(navActions.goLinkedScreen(pageParams(message)));
    } else if (message.event === 'VIP_STATUS_CHANGED') {
      vipStatusChanged(message, dispatch);
    } else if (message.event === 'SAVE_IMAGE') {
      saveImage(message);
    } else if (message.event === 'GO_QIYU_CHAT_PAGE') {
      // Works from the stored session and settings; nothing of the message is handed over.
      serviceChat();
    }
  },
};

export default H5MessageBridge;
