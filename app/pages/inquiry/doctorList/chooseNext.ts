import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { UserInfo } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';

export interface ChooserParams {
  title?: string;
  counselling_id?: unknown;
  reinquiry_service_id?: unknown;
  point_doctor?: boolean;
  contractMode?: string;
  version?: number;
}

type Dispatch = (action: any) => unknown;

/** A fee above the balance sends the parent to the recharge with the whole fee. */
export function balanceCovers(fee: unknown, user: UserInfo | null, dispatch: Dispatch): boolean {
  if (Number(fee) > Number(user?.balance)) {
    Toast('余额不足，请先充值！');
    dispatch(navActions.goAssetsRecharge({ price: fee }));
    return false;
  }
  return true;
}

/** Writes the choice one field after another, each write awaited. */
export async function writeFields(fields: Array<[string, unknown]>): Promise<void> {
  for (const [key, value] of fields) await InquirySheetStore.setUserInquirySheetProperty(key, value);
}

/** An existing practice or consultation goes back to its sheet; else the symptom description. */
export function openNext(params: ChooserParams, id: unknown, dispatch: Dispatch): void {
  const { counselling_id, reinquiry_service_id } = params;
  if (counselling_id || reinquiry_service_id) {
    dispatch(
      navActions.goSomeScreen({ screen: 'ShowInquiryScreen', counselling_id, reinquiry_service_id, submit: true }),
    );
  } else {
    dispatch(navActions.goSomeScreen({ screen: 'SymptomDescriptionScreen', id }));
  }
}
