// Babel, for the phone bundle (Metro's React Native transformer reads this file by its name) and
// the phone-side test run. The browser build and Vitest do not use Babel.
export default {
  presets: ['module:@react-native/babel-preset'],
};
