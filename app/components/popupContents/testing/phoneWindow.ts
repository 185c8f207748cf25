import { Dimensions } from 'react-native';

// jsdom has no window size; the layouts read theirs once at load, so a test that checks sizes
// imports this first to stand on a phone-sized window.
export const PHONE_WINDOW = { width: 375, height: 812 };

const root = document.documentElement;
Object.defineProperty(root, 'clientWidth', { configurable: true, value: PHONE_WINDOW.width });
Object.defineProperty(root, 'clientHeight', { configurable: true, value: PHONE_WINDOW.height });
window.dispatchEvent(new Event('resize'));

if (Dimensions.get('window').width !== PHONE_WINDOW.width) {
  throw new Error('phoneWindow must be imported before anything reads the window size');
}
