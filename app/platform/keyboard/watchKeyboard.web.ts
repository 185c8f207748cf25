import type { WatchKeyboard } from './watchKeyboard.types';

// A browser has no soft keyboard: a focused text field stands for one. On a phone a tap on a
// control leaves the keyboard up until the control's action dismisses it; here the press moves
// the focus first, so the keyboard counts as gone only once that press has been handled.

const TEXT_INPUTS = new Set(['text', 'search', 'email', 'tel', 'url', 'number', 'password']);

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  if (target instanceof HTMLInputElement) return !target.readOnly && TEXT_INPUTS.has(target.type);
  return target.isContentEditable;
}

export const watchKeyboard = ((listener) => {
  if (typeof document === 'undefined') return () => undefined;
  let shown = false;
  let pressing = false;
  let hidePending = false;
  const tell = (next: boolean) => {
    if (next === shown) return;
    shown = next;
    listener(next);
  };
  const hideAfterPress = () => {
    // the press's click comes in the same task as its release: hide after it
    setTimeout(() => {
      if (!hidePending) return;
      hidePending = false;
      if (!isTextField(document.activeElement)) tell(false);
    }, 0);
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    hidePending = false;
    tell(true);
  };
  const onFocusOut = (event: FocusEvent) => {
    if (!isTextField(event.target) || isTextField(event.relatedTarget)) return;
    hidePending = true;
    if (!pressing) hideAfterPress();
  };
  const onDown = () => {
    pressing = true;
  };
  const onUp = () => {
    pressing = false;
    if (hidePending) hideAfterPress();
  };
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('pointerdown', onDown, true);
  document.addEventListener('pointerup', onUp, true);
  document.addEventListener('pointercancel', onUp, true);
  return () => {
    hidePending = false;
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
    document.removeEventListener('pointerdown', onDown, true);
    document.removeEventListener('pointerup', onUp, true);
    document.removeEventListener('pointercancel', onUp, true);
  };
}) satisfies WatchKeyboard;
