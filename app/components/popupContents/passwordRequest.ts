// The password popup answers the screen that opened it, and no other: the typed password goes to
// that opener's callback alone, never onto the app-wide event bus (where every mounted form and
// any logger of events would hear it).
import { showModalPopup } from '@/store/loading/LoadingActions';
import { PopupContentType } from '@/store/loading/PopupContentType';

/** 1: the identity check of a withdrawal; 2: the phone number change. */
export type PasswordPopupType = 1 | 2;

interface Opener {
  type: PasswordPopupType;
  deliver: (password: string) => void;
}

let opener: Opener | null = null;

/**
 * Makes `deliver` the one receiver of the popup of `type`, until it is released, another opener
 * takes the popup, or the popup closes. Answers the release.
 */
export function awaitPassword(type: PasswordPopupType, deliver: (password: string) => void): () => void {
  const mine: Opener = { type, deliver };
  opener = mine;
  return () => {
    if (opener === mine) opener = null;
  };
}

/** Opens the password popup for one screen; answers the release. */
export function askPassword(
  dispatch: (action: unknown) => unknown,
  type: PasswordPopupType,
  deliver: (password: string) => void,
): () => void {
  const release = awaitPassword(type, deliver);
  dispatch(
    showModalPopup(
      type === 1 ? PopupContentType.PASSWORD_AUTHORIZATION_TYPE : PopupContentType.PASSWORD_CHANGENUMBER_TYPE,
    ),
  );
  return release;
}

/** A press of "验证": the password goes to the popup's opener, if it still waits. */
export function passwordEntered(type: PasswordPopupType, password: string): void {
  if (opener?.type === type) opener.deliver(password);
}

/** The popup went away: its opener waits no longer. */
export function passwordPopupClosed(type: PasswordPopupType): void {
  if (opener?.type === type) opener = null;
}
