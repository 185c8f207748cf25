import { SOCIAL_KIT_UNAVAILABLE, SOCIAL_RESULT, type SocialKitApi } from './SocialKit.types';

// A release bundle links no social kit yet: every share and authorisation fails with the kit's
// own failure code, answered later as the kit answers, never inside the caller's call.
const failLater = (answer: () => void): void => void Promise.resolve().then(answer);

export const SocialKit: SocialKitApi = {
  share(_text, _image, _url, _title, _platform, callback) {
    failLater(() => callback(SOCIAL_RESULT.FAILED, SOCIAL_KIT_UNAVAILABLE));
  },
  shareboard(_text, _image, _url, _title, _platforms, callback) {
    failLater(() => callback(SOCIAL_RESULT.FAILED, SOCIAL_KIT_UNAVAILABLE));
  },
  authorize(_platform, callback) {
    failLater(() => callback(SOCIAL_RESULT.FAILED, null, SOCIAL_KIT_UNAVAILABLE));
  },
};

export default SocialKit;
export * from './SocialKit.types';
