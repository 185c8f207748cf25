import { appGlobals } from '@/config/AppGlobals';
import { isIOS } from '@/platform/os';

/** Course entries show on Android always, on iOS only while the server's purchase switch is on. */
export function coursesShown(): boolean {
  return !isIOS() || appGlobals.SHOW_COURSE_PURCHASE === true;
}
