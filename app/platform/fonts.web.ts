import iconfontUrl from '@/images/iconfont/iconfont.ttf?url';
import type { FontInstaller } from './fonts.types';

// The icon font ships as an asset; on a phone it is bundled with the native project.
export function installFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('fennick-fonts')) return;
  const style = document.createElement('style');
  style.id = 'fennick-fonts';
  style.textContent = `@font-face { font-family: "iconfont"; src: url(${JSON.stringify(iconfontUrl)}) format("truetype"); font-display: block; }`;
  document.head.appendChild(style);
}

// Both sides of the split answer one interface.
void ({ installFonts } satisfies FontInstaller);
