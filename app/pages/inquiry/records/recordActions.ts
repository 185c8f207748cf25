// What the parent's lists start in the intake: a new consultation from the floating button, and
// a designated consultation turned into an open grab order. Every sheet write is awaited before
// the next, and the move comes after the last.
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { setOpenMode } from '@/pages/inquiry/sheet/openMode';
import { writeFields } from '@/pages/inquiry/intake/intakeFlow';
import { Analytics } from '@/platform/analytics/Analytics';
import type { NavDispatch } from '@/platform/navigation/types';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import Toast from '@/utils/Toast';
import type { ParentConsultRow } from './recordTypes';

const hasCoupons = (row: { [field: string]: unknown }): boolean =>
  typeof row.coupon_ids === 'string' && row.coupon_ids !== '' && Number(row.coupon_pay) !== 0;

/**
 * The floating "发起咨询": the list clears the coupons and the doctor, the draft box only the
 * doctor. Logged out, the session is asked with the login fallback and nothing starts.
 */
export async function startConsultation(dispatch: NavDispatch, isLogin: boolean, keepCoupons: boolean): Promise<void> {
  await writeFields(
    keepCoupons
      ? [['doctor_id', null]]
      : [
          ['coupon_ids', null],
          ['coupon_pay', null],
          ['doctor_id', null],
        ],
  );
  setOpenMode(E.INQUIRY);
  Analytics.onEvent('inquiry', { where: 'myInquiry' });
  if (isLogin) {
    dispatch(navActions.goInquiryWarning({ counselling_kind: 0 }));
    return;
  }
  UserSession.data(
    () => undefined,
    () => Toast('请登录后发起咨询'),
    true,
  );
}

/** "转为抢单": a fresh sheet with the row's coupons and fee, then the fee check that converts it. */
export async function switchToGrab(row: ParentConsultRow, dispatch: NavDispatch): Promise<void> {
  await InquirySheetStore.clearUserInquirySheet();
  if (hasCoupons(row)) {
    await writeFields([
      ['coupon_ids', row.coupon_ids ?? null],
      ['coupon_pay', row.coupon_pay ?? null],
    ]);
  }
  await writeFields([['fee', row.fee ?? null]]);
  dispatch(
    navActions.goSomeScreen({
      screen: 'VerificationScreen',
      counselling_id: null,
      reinquiry_service_id: null,
      can_choose_record: false,
      counselling_kind: 0,
      goBackConfirm: false,
      contractMode: 0,
      price: row.fee,
      serviceId: row.service_id,
      switchToGrab: true,
      coupon_pay: row.coupon_pay,
      coupon_ids: row.coupon_ids,
    }),
  );
}

export { hasCoupons };
