const SUCCESS_TEXTS = ['已登录', '登录成功'];

/**
 * Whether a `doLogin` result is a failed login: an "ERROR" status, an error code, or any
 * text but the two success texts (the missing-user failure "用户不存在" is a text).
 */
export function isIMLoginFailure(result: unknown): boolean {
  if (typeof result === 'string') return !SUCCESS_TEXTS.includes(result);
  if (!result || typeof result !== 'object') return true;
  const r = result as Record<string, unknown>;
  return r.ActionStatus === 'ERROR' || (r.ErrorCode !== undefined && Number(r.ErrorCode) !== 0);
}
