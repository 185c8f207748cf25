// The share-install kit: once the app listens, the phone's SDK tells it whether it was installed
// or opened through a shared link, with the link's attribution. In the browser the stand-in's kit
// service on the app server's origin answers, once per attribution.
import { appConfig } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';

export const SHARE_INSTALL_PATH = 'shareinstall/attribution';

export function askShareInstall(): Promise<void> {
  const none = () => EventBus.emit(deviceEventTypes.noShareInstallInfo);
  return fetch(`${appConfig.apiBaseUrl}${SHARE_INSTALL_PATH}`, { credentials: 'omit' })
    .then((response) => response.json())
    .then((answer: { data?: { message?: unknown } } | null) => {
      const message = answer?.data?.message;
      if (typeof message === 'string' && message !== '') EventBus.emit(deviceEventTypes.shareInstallInfo, message);
      else none();
    }, none);
}
