import { lazyHost } from '@/platform/lazy/lazyHost';
import { toastKit } from './toastKit';

/** The toast kit's toasts, drawn by a host whose module loads with the first toast. */
export const LazyToastHost = lazyHost(() => import('./ToastHost').then((m) => m.ToastHost), {
  subscribe: toastKit.subscribe,
  shown: () => toastKit.current() !== null,
});
