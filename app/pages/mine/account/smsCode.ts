import { ACCOUNT_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { paramsAESCrypto } from '@/network/crypto/CryptoUtil';
import { fetchUtils } from '@/network/fetchUtils';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';

export const CODE_SENT_TOAST = '验证码已发送，请在5分钟内完成验证！';

/**
 * Asks the server to send a code to `tel` (the number field-encrypted). Resolves with the
 * answer once accepted; a refusal shows the client's toast and rejects.
 */
export async function requestSmsCode(tel: string): Promise<{ randomToken: string }> {
  const params: { tel: string; aes_key?: string } = { tel };
  await paramsAESCrypto(params, ['tel']);
  const answer = await withFailureToast(fetchUtils.post(ACCOUNT_API.USER.VERIFICATION_CODE, params, true));
  Toast(CODE_SENT_TOAST);
  return { randomToken: typeof answer?.randomToken === 'string' ? answer.randomToken : '' };
}

/** A refusal the screen shows itself: the server's message without a prefix. */
export function showRefusal(error: unknown): void {
  const message = (error as { message?: unknown } | null)?.message;
  Toast(typeof message === 'string' && message !== '' ? message : '网络异常,请检查网络');
}

/**
 * The code button of the registration and reset screens: a malformed number is refused with a
 * toast; otherwise the countdown starts and the code is asked for. Resolves with the answer's token,
 * or null once refused, when the countdown has already given the button back. `isLive` keeps a
 * closed screen from being touched.
 */
export function sendCodeCounting(
  tel: string,
  countdown: { start(): void; stop(): void },
  isLive: () => boolean,
): Promise<string | null> {
  if (!Utils.checkMobile(tel)) {
    Toast('手机号格式不正确');
    return Promise.resolve(null);
  }
  countdown.start();
  // the toast waits for the server's word; a refused request gives the button back at once
  return requestSmsCode(tel).then(
    ({ randomToken }) => (isLive() ? randomToken : null),
    () => {
      if (isLive()) countdown.stop();
      return null;
    },
  );
}
