import { lazyHost } from '@/platform/lazy/lazyHost';
import { socialStandIn } from './socialStandIn';

/** The social kit's stand-in window, loaded with the first share or authorisation. */
export const SocialKitHost = lazyHost(() => import('./SocialKitHost').then((m) => m.SocialKitHost), {
  subscribe: socialStandIn.subscribe,
  shown: () => socialStandIn.current() !== null,
  attach: socialStandIn.attachHost,
});
