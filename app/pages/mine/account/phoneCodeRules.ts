// What the phone-plus-code forms check before they send: each returns the toast to show, or null
// when the form may go on. A code is "asked for" once the server gave its token.
import { Utils } from '@/utils/Utils';
import { registrationPasswordFault } from './passwordRule';

/** The test ids of each phone-plus-code form, which the browser tests drive. */
export const PHONE_CODE_IDS = {
  register: { tel: 'register-mobile', code: 'register-code', password: 'register-password', submit: 'register-submit' },
  forget: { tel: 'forget-mobile', code: 'forget-code', submit: 'forget-next' },
  bind: { tel: 'bind-tel', code: 'bind-code', submit: 'bind-submit' },
  change: { tel: 'change-tel', code: 'change-code', submit: 'change-submit' },
} as const;

const NEW_NUMBER_WRONG = '请输入正确的手机号！';

/** The new-number screens (binding, change) before a code is asked for. */
export function newNumberFault(tel: string): string | null {
  return Utils.checkMobile(tel) ? null : NEW_NUMBER_WRONG;
}

/** The new-number screens on submit: the number again, then any code at all. */
export function newNumberStepFault(tel: string, code: string): string | null {
  return newNumberFault(tel) ?? (code === '' ? '请输入验证码！' : null);
}

/** The registration: the number, a code of six once one was asked for, then the password. */
export function registrationFault(tel: string, code: string, token: string, password: string): string | null {
  if (!Utils.checkMobile(tel)) return '请填写正确的手机号';
  if (token === '' || code.length !== 6) return '请填写正确的验证码';
  return registrationPasswordFault(password);
}

/** The reset's first step: the number and an asked-for code; the server checks the code itself. */
export function resetStepFault(tel: string, token: string): string | null {
  return Utils.checkMobile(tel) && token !== '' ? null : '请先获取验证码';
}
