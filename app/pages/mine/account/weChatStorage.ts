import { storageLocal } from '@/pages/login/loginFlow';
import type { AppDispatch } from '@/pages/login/loginTypes';
import type { WeChatLoginAnswer } from '@/network/endpoints';
import { UserSession, loginRecordFromAnswer } from '@/storage/UserSession';
import { Toast } from '@/utils/Toast';

/**
 * Completes a WeChat login from its answer: the earlier user's session (and member
 * information) gives way, and the new login is stored, held and finished as a password login's.
 */
export function weChatStorage(answer: WeChatLoginAnswer, dispatch: AppDispatch): Promise<void> {
  if (!answer.token || !answer.user || typeof answer.user !== 'object') {
    Toast('登录失败，请稍后重试');
    return Promise.resolve();
  }
  UserSession.setCachedMemberInfo(null);
  return storageLocal(
    2,
    loginRecordFromAnswer({ token: answer.token, autoToken: answer.autoToken, user: answer.user }),
    dispatch,
  );
}

/** The state of a WeChat step's answer, as a number ("9" counts as 9). */
export function loginState(answer: WeChatLoginAnswer | null | undefined): number | null {
  const value = answer?.state;
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
