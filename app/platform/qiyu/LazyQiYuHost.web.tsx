import { lazyHost } from '@/platform/lazy/lazyHost';
import { QiYu } from './QiYu';
import type { QiYuHostComponent } from './LazyQiYuHost.types';

/** The customer-service stand-in window, loaded when it first opens. */
export const QiYuHost = lazyHost(() => import('./QiYuHost').then((m) => m.QiYuHost), {
  subscribe: QiYu.subscribe,
  shown: () => !!QiYu.getState().window,
}) satisfies QiYuHostComponent;
