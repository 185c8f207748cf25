// Native halves of libraries the chat screen links, faked at their boundary: the file library
// over a sandbox folder, and Nitro's installer, whose hybrid objects (the voice recorder and
// player) are made on first use and are not played in this run.
import { createRequire } from 'node:module';
import { fileSystemModule } from './fileSystemModule';

const requireFromHere = createRequire(__filename);

function nitroModules() {
  const { version } = requireFromHere('nitro-core/package.json') as { version: string };
  return {
    install() {
      (globalThis as { NitroModulesProxy?: object }).NitroModulesProxy = {
        version,
        hasHybridObject: () => false,
        getAllHybridObjectNames: () => [],
        createHybridObject(name: string) {
          throw new Error(`the hybrid object ${name} is not played in the phone run`);
        },
      };
      return undefined;
    },
  };
}

export function libraryModules(): Record<string, object> {
  return { ReactNativeFs: fileSystemModule(), NitroModules: nitroModules() };
}
