import { appGlobals } from '@/config/AppGlobals';
import { isIOS } from '@/platform/os';

/** Whether the login screen offers the WeChat login: always on Android, on iOS only under the purchase switch. */
export function weChatLoginOffered(): boolean {
  return !isIOS() || appGlobals.SHOW_COURSE_PURCHASE === true;
}
