import type { DragClick } from './dragClick.types';

// The click follows the mouse's release at once; one that does not come (a touch screen) is not
// waited for longer than this.
const CLICK_WAIT_MS = 300;

export function swallowDragClick(): void {
  if (typeof window === 'undefined') return;
  const stop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const timer = setTimeout(() => done(), CLICK_WAIT_MS);
  function done() {
    clearTimeout(timer);
    window.removeEventListener('click', stop, true);
  }
  window.addEventListener('click', stop, true);
}

void ({ swallowDragClick } satisfies DragClick);
