// Metro, the phone bundler (`npx react-native bundle`, see the README). CommonJS: the package is
// an ES module package, and Metro loads its config with require.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveRequest } = require('./build/phoneResolver.cjs');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { resolveRequest },
});
