// The React Native CLI's project settings for a phone build: the app's own icon font is a native
// asset of the Android and iOS projects, read there as the font family "iconfont"
// (app/config/AppStyles.ts). The native libraries link by autolinking (`npx react-native config`).
module.exports = {
  assets: ['./app/images/iconfont/iconfont.ttf'],
};
