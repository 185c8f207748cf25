export { SocialKit } from './SocialKit';
export { SocialKitHost } from './SocialKitHost';
export * from './SocialKit.types';
