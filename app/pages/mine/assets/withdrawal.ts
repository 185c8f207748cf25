// What both withdrawal forms share: the checks of what was typed, the masked holder's name, and
// the road from the password popup through the identity check to the withdrawal itself.
import { ACCOUNT_API, ASSET_API } from '@/config/ApiPaths';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { askPassword } from '@/components/popupContents/passwordRequest';
import { withFailureToast } from '@/network/askFailures';
import { paramsAESCrypto } from '@/network/crypto/fieldEncryption';
import { fetchUtils } from '@/network/fetchUtils';
import { EventBus } from '@/platform/EventBus';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import { fenOf, typedFen } from '@/utils/money';
import { Toast } from '@/utils/Toast';

/** The test ids of the two withdrawal forms, which the browser tests drive. */
export const WITHDRAWAL_IDS = {
  assets: { account: 'assets-account', name: 'assets-name', amount: 'assets-amount', submit: 'assets-withdraw' },
  refund: { account: 'refund-account', name: 'refund-name', amount: 'refund-amount', submit: 'refund-submit' },
} as const;

/** A name shown as asterisks but for its last character ("张小明" gives "**明"). */
export function maskedName(name: unknown): string {
  const chars = Array.from(String(name ?? ''));
  if (chars.length <= 1) return chars.join('');
  return '*'.repeat(chars.length - 1) + chars[chars.length - 1];
}

/** The amount is more than the balance, both counted in fen. */
export const overBalance = (amountText: string, balance: unknown): boolean => fenOf(amountText) > fenOf(balance);

/**
 * What both forms check, in their order: an account, a name and an amount that does not read as
 * 0 (the empty text included); null when it may go on. The assets page checks no more: the server
 * decides on the rest.
 */
export function withdrawalBasicsRefusal(account: string, name: string, amountText: string): string | null {
  if (account.trim() === '') return '支付宝账号不能为空';
  if (name.trim() === '') return '支付宝姓名不能为空';
  if (Number(amountText.trim()) === 0) return '提现金额不能为空';
  return null;
}

/**
 * The first thing wrong with a withdrawal on the withdrawal form; null when it may go on. Only a
 * positive amount of at most two decimals within the balance passes.
 */
export function withdrawalRefusal(account: string, name: string, amountText: string, balance: unknown): string | null {
  const basics = withdrawalBasicsRefusal(account, name, amountText);
  if (basics) return basics;
  const fen = typedFen(amountText.trim());
  if (fen === null) return '请输入正确的提现金额，最多两位小数';
  if (fen > fenOf(balance)) return '超出余额或余额不足';
  return null;
}

export interface Withdrawal {
  account: string;
  name: string;
  /** As the form sends it: the number of the withdrawal form, the typed text of the assets page. */
  amount: number | string;
}

type Dispatch = (action: unknown) => unknown;

/**
 * Raises the password popup for this form alone; each password typed is checked with the server,
 * and a token leads to the withdrawal. Resolves the server's message once a withdrawal was
 * accepted (the popup hidden, the confirmation open); answers the popup's release.
 */
export function startWithdrawal(
  dispatch: Dispatch,
  withdrawal: Withdrawal,
  onAccepted: (message: string) => void,
): () => void {
  let busy = false;
  let release = (): void => undefined;
  const withPassword = async (password: string): Promise<void> => {
    // the overlay covers the popup while a check runs; a second press waits for it
    if (busy) return;
    busy = true;
    try {
      const params: Record<string, unknown> = { password };
      await paramsAESCrypto(params, ['password']);
      const token = await withFailureToast(
        fetchUtils.postWithAuth(ACCOUNT_API.VERIFY, params as { password: string }, true),
      );
      if (typeof token !== 'string' || token === '') {
        Toast('密码不正确');
        return;
      }
      const answer = await withFailureToast(
        fetchUtils.postWithAuth(
          ASSET_API.REFUND,
          {
            alipayEmail: withdrawal.account,
            alipayName: withdrawal.name,
            amount: withdrawal.amount,
            randomToken: token,
          },
          true,
        ),
      );
      if (answer === null || answer === undefined || answer === '') return;
      EventBus.emit(E.BALANCE_SHOULD_UPDATE);
      dispatch(
        navActions.goRefundSchedule({
          fee: withdrawal.amount,
          aliAccount: withdrawal.account,
          aliName: withdrawal.name,
        }),
      );
      onAccepted(String((answer as { message?: unknown }).message ?? ''));
      release();
      dispatch(hideModalPopup());
    } catch {
      // the failure's toast has been shown; the popup stays for another try
    } finally {
      busy = false;
    }
  };
  release = askPassword(dispatch, 1, (password) => void withPassword(password));
  return release;
}
