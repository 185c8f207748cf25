import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { setOpenMode } from '@/pages/inquiry/sheet/openMode';
import { Analytics } from '@/platform/analytics/Analytics';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';

type Dispatch = AppDispatch;

/** A new consultation: the open-mode marker, no doctor yet, then the warning. */
export async function startInquiry(dispatch: Dispatch): Promise<void> {
  setOpenMode(E.INQUIRY);
  await InquirySheetStore.setUserInquirySheetProperty('doctor_id', null);
  Analytics.onEvent('inquiry', { where: 'homPage' });
  dispatch(navActions.goInquiryWarning({ counselling_kind: 0 }));
}

/** A doctor browses the doctor list, with no patient in the sheet. */
export async function browseDoctors(dispatch: Dispatch): Promise<void> {
  await InquirySheetStore.setUserInquirySheetProperty('patient', null);
  Analytics.onEvent('doctorList');
  dispatch(navActions.goDoctorList({ contractMode: '0,1', version: 1 }));
}
