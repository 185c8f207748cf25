// Metro, the phone bundler (`npx react-native bundle`, see the README). CommonJS: the package is
// an ES module package, and Metro loads its config with require. `scripts/bundlePhone.mjs` names
// the kind of bundle and the settings file it wrote; without them Metro makes a development bundle
// with the development settings.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { phoneResolver } = require('./build/phoneResolver.cjs');

const kind = process.env.PHONE_BUNDLE_KIND === 'release' ? 'release' : 'development';
const settingsFile = process.env.PHONE_BUNDLE_SETTINGS || null;

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Metro bundles only files it crawled: the settings file's folder is crawled too
  watchFolders: settingsFile ? [path.dirname(settingsFile)] : [],
  resolver: { resolveRequest: phoneResolver({ kind, settingsFile }) },
});
