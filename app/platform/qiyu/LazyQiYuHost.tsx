import { lazyHost } from '@/platform/lazy/lazyHost';
import { QiYu } from './QiYu';

/** The customer-service stand-in window, loaded when it first opens. */
export const QiYuHost = lazyHost(() => import('./QiYuHost').then((m) => m.QiYuHost), {
  subscribe: QiYu.subscribe,
  shown: () => !!QiYu.getState().window,
});
