import type { DragClick } from './dragClick.types';

// A cancelled touch makes no press on a phone: nothing to swallow.
export function swallowDragClick(): void {}

void ({ swallowDragClick } satisfies DragClick);
