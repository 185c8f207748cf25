// The one rule of every password the app sets (registration, reset, WeChat account, change):
// 6 to 20 letters or digits, as the placeholders say. The server holds to the same.

export const PASSWORD_RULE = /^[A-Za-z0-9]{6,20}$/;

/** The toast for a new password that breaks the rule, or null when it keeps it. */
export function newPasswordFault(password: string): string | null {
  if (password.length < 6) return '请输入至少6位密码';
  if (password.length > 20) return '密码不能超过20位';
  return PASSWORD_RULE.test(password) ? null : '密码只能由数字或字母组成';
}
