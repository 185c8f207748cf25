// What a tapped system notice opens, by its kind.
import { CONSULT_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { InquiryChatService } from '@/im/InquiryChatService';
import { ROLE_TYPE } from '@/im/imConstants';
import {
  CUSTOM_MESSAGE_C2C_EVENT_TYPE as E,
  isEventByNumber,
  NOTICE_MSG_KIND as K,
  type NoticeEventType,
} from '@/im/noticeKinds';
import { fetchUtils } from '@/network/fetchUtils';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { noticeLinkParams } from '@/root/noticeLink';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { AppAction, AppDispatch } from '@/store/configureStore';

type Dispatch = AppDispatch;

/**
 * Columns as the local database returns them. type is unknown, so readers convert it with Number
 * or String before comparing.
 */
export interface SystemMessageRow {
  message_id: number;
  type: unknown;
  sid?: unknown;
  subType?: string;
  content?: string;
  createTime?: string;
  ext?: string;
  [column: string]: unknown;
}

/**
 * Gives the ext column as an object, or null for anything else: '{"a":1}' passes, while '[1]',
 * '"x"', broken JSON and a missing ext (parsed as an empty text, which throws) all give null.
 */
function parsedExt(row: SystemMessageRow): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(row.ext ?? ''));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const tip = (text: string) => Alert.alert('提示', text);

/**
 * Asks the server for the consultation's present state, since the stored notice may be older than
 * it. Statuses 3, 4 and 8 end in a tip; status 0 announces the '咨询' page and goes back; other
 * statuses lead to the chat.
 */
function openConsultation(row: SystemMessageRow, dispatch: Dispatch, userId: unknown): void {
  fetchUtils.postWithAuthNoLoading(CONSULT_API.GET, { service_id: row.sid as string }).then((record) => {
    if (!record || typeof record !== 'object') return;
    const status = String(record.status);
    if (status === '3') tip('问诊已超时结束！');
    else if (status === '4') tip('问诊已经取消了！');
    else if (status === '8') tip('问诊已被拒接单！');
    else if (status === '0') {
      EventBus.emit(deviceEventTypes.UPDATE_PAGE, '咨询');
      dispatch(navActions.goBack());
    } else if (InquiryChatService.getRoleType() === ROLE_TYPE.DOCTOR) {
      // A doctor enters the chat only while the record still names them. Both ids are compared as
      // text, so 12 and "12" match.
      if (String(userId) === String(record.doctor_user_id)) goInquiryIm(record, { dispatch });
      else tip('该单已被用户转给其他医生了!');
    } else goInquiryIm(record, { dispatch });
  });
}

/**
 * A consultation is handled before ext is parsed because it needs sid alone. The other kinds need
 * ext, and a notice without a usable one opens nothing, as does a kind and event pair that no
 * branch matches.
 */
export function openSystemMessage(row: SystemMessageRow, dispatch: Dispatch, userId: unknown): void {
  const kind = Number(row.type);
  if (kind === K.CONSULTATION) {
    openConsultation(row, dispatch, userId);
    return;
  }
  const ext = parsedExt(row);
  if (!ext) return;
  const is = (event: NoticeEventType) => isEventByNumber(ext.EventType, event);
  const go = (thunk: AppAction) => dispatch(thunk);
  // The id is checked against undefined, null and '' one by one, so an id of 0 still opens the
  // comment; a plain truth test would drop it.
  if (
    kind === K.COMMENT_REPLY &&
    ext.RootCommentId !== undefined &&
    ext.RootCommentId !== null &&
    ext.RootCommentId !== ''
  ) {
    go(navActions.goArticleCommentDetail({ commentId: ext.RootCommentId, showArticle: true }));
  } else if ((kind === K.WALLET_OR_LOAN && is(E.WALLET_CHANGE)) || (kind === K.COUPON && is(E.REGISTER_COUPON))) {
    go(navActions.goWallet({ title: '钱包' }));
  } else if (kind === K.WALLET_OR_LOAN && is(E.COURSE_LEND)) {
    // the notice's service id names the loan
    if (typeof row.sid === 'string' || typeof row.sid === 'number')
      go(navActions.goCourseLeaseDetail({ lend_id: row.sid }));
  } else if (kind === K.MEMBERSHIP && is(E.PARTNER_INVITATION)) {
    UserSession.getMemberInfo((info) => {
      // The flag is compared as the text 'true'. forceShow is spread last, so it wins over a field
      // of that name in ext.
      if ((info as { is_promoter?: unknown } | null)?.is_promoter === 'true') Toast('您已经是合伙人');
      else EventBus.emit(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, { ...ext, forceShow: true });
    });
  } else if (kind === K.OPEN_SCREEN) {
    go(navActions.goLinkedScreen(noticeLinkParams(ext.URL)));
  }
}
