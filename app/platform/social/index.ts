// The stand-in's window is the root's (LazySocialKitHost), so that no screen's import pulls it in.
export { SocialKit } from './SocialKit';
export * from './SocialKit.types';
