// react-native's own Hermes compiler, the binary its `hermes-compiler` package ships for this system.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const BINARIES = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };

export function hermescPath() {
  const binary = BINARIES[process.platform];
  if (!binary) throw new Error(`no Hermes compiler for ${process.platform}`);
  // resolved from react-native, whose version it belongs to
  const fromReactNative = createRequire(createRequire(import.meta.url).resolve('react-native/package.json'));
  return join(dirname(fromReactNative.resolve('hermes-compiler')), 'hermesc', binary);
}
