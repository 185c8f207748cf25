import type { ConnectionInfo, NetInfoApi } from './NetInfo.types';

// The browser knows only whether it is online; its type is reported as "wifi" when it is.
const current = (): ConnectionInfo => ({ type: navigator.onLine ? 'wifi' : 'none' });

export const NetInfo = {
  fetch: () => Promise.resolve(current()),
  addEventListener(handler) {
    const changed = () => handler(current());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
} satisfies NetInfoApi;

export default NetInfo;
