import { socialStandIn } from './socialStandIn';
import type { SocialKitApi } from './SocialKit.types';

/** The social login and sharing kit. */
export const SocialKit: SocialKitApi = socialStandIn.kit;

export default SocialKit;
export * from './SocialKit.types';
