import type { FontInstaller } from './fonts.types';
// Fonts are linked into the native project; nothing to install at run time.
export function installFonts(): void {}

// Both sides of the split answer one interface.
void ({ installFonts } satisfies FontInstaller);
