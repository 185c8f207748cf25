import type { FontInstaller } from './fonts.types';
// The icon font is a native asset of the phone build (react-native.config.cjs): the system has
// it before the first render, nothing to install at run time.
export function installFonts(): void {}

// Both sides of the split answer one interface.
void ({ installFonts } satisfies FontInstaller);
