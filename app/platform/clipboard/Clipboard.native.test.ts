/*
 * Checks that the phone clipboard passes its text to the native library unchanged and turns an
 * error thrown there into a rejection with the app's own message. The mock stands in before the
 * module loads.
 */
import { expect, it, vi } from 'vitest';

// @react-native-clipboard/clipboard at its interface
const library = vi.hoisted(() => ({ setString: vi.fn<(text: string) => void>() }));
vi.mock('@react-native-clipboard/clipboard', () => ({ default: library }));

const { Clipboard } = await import('./Clipboard.native');

it('puts the text on the system clipboard, and a refusal is the failure the callers show', async () => {
  await Clipboard.setString('https://example.test/share?id=1');
  expect(library.setString).toHaveBeenCalledWith('https://example.test/share?id=1');
  library.setString.mockImplementationOnce(() => {
    throw new Error('no clipboard');
  });
  await expect(Clipboard.setString('x')).rejects.toThrow('复制失败');
});
