// The app's lint keeps the lower layers off the screens: an import from pages/, a type alone
// included, is refused in each of them; the screens themselves import the layers freely.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint looks up its configuration from the project's root, wherever the tests are started; the
 * cases share this one instance.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/**
 * Lints text as if it were the file at `path`, which need not exist: the path decides which
 * layer's restrictions apply. Counting one rule's messages keeps other lint complaints about the
 * probe out of the result.
 */
async function layerErrors(path, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').length;
}

const fromPages = "import type { ShopInfo } from '@/pages/mine/profile/mineModel';\nexport type Shop = ShopInfo;\n";

describe('the order of the layers', () => {
  it.each([
    'network',
    'store/nav',
    'components/popup',
    'config',
    'storage',
    'im/chat',
    'platform',
    'db',
    'models/mine',
  ])('refuses an import of a screen type in app/%s', async (folder) => {
    expect(await layerErrors(`app/${folder}/probe.ts`, fromPages)).toBe(1);
  });

  // From app/components/image the two steps up reach app, so this names
  // app/pages/common/savePicture without the alias.
  it('refuses a relative climb into pages/ too', async () => {
    const code = "import { savePicture } from '../../pages/common/savePicture';\nexport const save = savePicture;\n";
    expect(await layerErrors('app/components/image/probe.ts', code)).toBe(1);
  });

  it('lets the screens and the wiring import the lower layers and each other', async () => {
    expect(await layerErrors('app/pages/mine/probe.ts', fromPages)).toBe(0);
    expect(await layerErrors('app/root/probe.ts', fromPages)).toBe(0);
    // The same type import, now from models/, shows that the refusal depends on the folder
    // imported from.
    const models = "import type { ShopInfo } from '@/models/mine/profile/shopInfo';\nexport type Shop = ShopInfo;\n";
    expect(await layerErrors('app/store/nav/probe.ts', models)).toBe(0);
  });
});
