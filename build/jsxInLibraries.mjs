import { transformWithOxc } from 'vite';

// Libraries that ship JSX inside plain `.js` files; everything else is left to the bundler.
const JSX_LIBRARIES = /node_modules\/(react-native-calendars|react-native-swipe-gestures)\/.*\.js$/;

/** Compiles the JSX of those libraries before the bundler reads them. */
export function jsxInLibraries() {
  return {
    name: 'jsx-in-libraries',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!JSX_LIBRARIES.test(file)) return null;
      const result = await transformWithOxc(code, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
