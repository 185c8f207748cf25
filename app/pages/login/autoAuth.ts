import { autoLogin } from './loginFlow';
import type { AppDispatch } from './loginTypes';

/** The automatic login at start-up, from the stored session; silent when nothing is stored. */
export function autoAuth(dispatch: AppDispatch): Promise<void> {
  return autoLogin(dispatch);
}

export default autoAuth;
