// Babel, for the phone bundle (Metro's React Native transformer reads this file by its name) and
// the phone-side test run. The browser build and Vitest do not use Babel.
export default (api) => ({
  presets: ['module:@react-native/babel-preset'],
  // Jest loads modules with require: a screen's `import()` becomes one there (Metro keeps it)
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
});
