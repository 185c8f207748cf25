import { lazyHost } from '@/platform/lazy/lazyHost';
import { playerHostSource } from './playerHandle';

/** The player's overlay, loaded the first time something plays and kept from then on. */
export const FloatedPlayerHost = lazyHost(() => import('./FloatedPlayerView').then((m) => m.default), playerHostSource);
