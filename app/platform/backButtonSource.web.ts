import type { BackButtonSource } from './backButtonSource.types';
// The browser has no back button of the phone: Escape and a scriptable hook stand in for it,
// and "leaving the app" covers the page, since there is no process to end.
type FennickHooks = { hardwareBack?: () => boolean; exited?: boolean; [hook: string]: unknown };

const COVER_ID = 'app-exit-cover';
const EXIT_TEXT = '应用已退出';

function hooks(): FennickHooks {
  const w = window as unknown as { __fennick?: FennickHooks };
  w.__fennick = w.__fennick ?? {};
  return w.__fennick;
}

export function installBackSource(press: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  hooks().hardwareBack = press;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (hooks().exited) return;
    press();
  };
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('keydown', onKey);
    if (hooks().hardwareBack === press) delete hooks().hardwareBack;
  };
}

export function exitAppOnPlatform(): void {
  if (typeof document === 'undefined') return;
  hooks().exited = true;
  if (document.getElementById(COVER_ID)) return;
  const cover = document.createElement('div');
  cover.id = COVER_ID;
  cover.setAttribute('role', 'alert');
  cover.textContent = EXIT_TEXT;
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#222222',
    color: '#ffffff',
    fontSize: '18px',
  });
  document.body.appendChild(cover);
}

// Both sides of the split answer one interface.
void ({ installBackSource, exitAppOnPlatform } satisfies BackButtonSource);
