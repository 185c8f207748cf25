// The numbers in the consultation tab's titles: loaded when the screen shows with a user logged in,
// after a login and whenever a change asks for them again.
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus, type Subscription } from '@/platform/EventBus';

export function followTabCounts(isLogin: boolean, load: () => void, onLogin: () => void): Subscription[] {
  if (isLogin) load();
  return [
    EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => {
      onLogin();
      load();
    }),
    EventBus.addListener(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT, load),
  ];
}

/** A tab's title with its count in brackets; a missing count shows as 0. */
export const countedTitle = (title: string, count: number | undefined): string => `${title}(${count ?? 0})`;
