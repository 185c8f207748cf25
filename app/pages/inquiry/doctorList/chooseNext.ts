import type { NavDispatch } from '@/platform/navigation/types';
import type { UserInfo } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';

/** A fee above the balance sends the parent to the recharge with the whole fee. */
export function balanceCovers(fee: unknown, user: UserInfo | null, dispatch: NavDispatch): boolean {
  if (Number(fee) > Number(user?.balance)) {
    Toast('余额不足，请先充值！');
    dispatch(navActions.goAssetsRecharge({ price: fee }));
    return false;
  }
  return true;
}
