/*
 * Shows short messages from whatever a caller has at hand. The bare call and its show member both
 * turn the value into text, lay the caller's options over the defaults and return the toast kit's
 * handle, which hide takes back.
 */
import { toastKit } from '@/platform/toast/toastKit';
import { ToastPositions, type ToastHandle, type ToastOptions } from '@/platform/toast/types';

/** Turns what callers hand over (texts, errors, answers) into the text shown. */
function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // An object that refers to itself makes JSON.stringify throw, so it falls back to its plain
      // string form.
      return String(value);
    }
  }
  return String(value);
}

function show(text: unknown, options: ToastOptions = {}): ToastHandle {
  // The spread comes last so that a caller's position or shadow wins over the default.
  return toastKit.show(toText(text), { position: ToastPositions.CENTER, shadow: false, ...options });
}

type ToastFn = {
  /** A short text in the middle of the screen, without a shadow. */
  (text: unknown, options?: ToastOptions): ToastHandle;
  show(text: unknown, options?: ToastOptions): ToastHandle;
  hide(handle: ToastHandle): void;
  durations: typeof toastKit.durations;
  positions: typeof toastKit.positions;
};

export const Toast: ToastFn = Object.assign((text: unknown, options?: ToastOptions) => show(text, options), {
  show,
  hide: (handle: ToastHandle) => toastKit.hide(handle),
  durations: toastKit.durations,
  positions: toastKit.positions,
});

export default Toast;
