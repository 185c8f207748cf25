import { lazyHost } from '@/platform/lazy/lazyHost';
import { alertQueue } from './alertQueue';

/** The app's alerts, drawn by a host whose module loads with the first alert. */
export const LazyAlertHost = lazyHost(() => import('./AlertHost').then((m) => m.AlertHost), {
  subscribe: alertQueue.subscribe,
  shown: () => alertQueue.current() !== null,
});
