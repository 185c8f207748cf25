// The phone graph run in Node: React Native's own test preset (its `.native` resolution, its
// transforms and its mocks of the native side), the app's `@/` alias, the native modules of the
// app and its libraries faked at their boundary (nativeModules.ts), and a stand-in server.
const path = require('node:path');
const preset = require('@react-native/jest-preset');

const root = path.resolve(__dirname, '..');

module.exports = {
  ...preset,
  rootDir: root,
  roots: ['<rootDir>/phone'],
  testMatch: ['<rootDir>/phone/**/*.phone.test.ts?(x)'],
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/app/$1' },
  // libraries that ship untranspiled modules (ES modules, Flow, TypeScript)
  transformIgnorePatterns: [
    'node_modules/(?!(react-native[^/]*|@react-native[^/]*|@op-engineering|@expo|@dr\\.pogodin|@sayem314|nitro-core|redux[^/]*|react-redux|immer|reselect)/)',
  ],
  setupFiles: [...preset.setupFiles, '<rootDir>/phone/setup.ts'],
  globalSetup: '<rootDir>/phone/standIn.mjs',
  globalTeardown: '<rootDir>/phone/standInStop.mjs',
  testTimeout: 60_000,
  cacheDirectory: path.join(root, 'node_modules/.cache/jest-phone'),
};
