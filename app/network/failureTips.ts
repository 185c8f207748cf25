/*
 * Shows centred, shadowless toasts for failed requests; a timeout gets its own retry text, while
 * another failure shows its message.
 */
import { Toast } from '@/utils/Toast';
import { ToastPositions } from '@/platform/toast/types';
import { TIMEOUT_CODE, type FailureRecord } from './apiTypes';

const CENTRED = { position: ToastPositions.CENTER, shadow: false } as const;

export function showFailureToast(text: string): void {
  Toast.show(text, { ...CENTRED, delay: 1000 });
}

export function showToast(text: string): void {
  Toast.show(text, CENTRED);
}

/** The consultation screens' failure toast. */
export function timeoutTipsForInquiry(error: FailureRecord | null | undefined): void {
  if (error?.code === TIMEOUT_CODE) {
    showToast('网络超时，请重试');
    return;
  }
  // An empty message counts as missing: { code: '7' } is shown as {"code":"7"}.
  const detail = error?.message ? error.message : JSON.stringify(error);
  showToast('遇到了点问题：' + detail + '，请重试');
}
