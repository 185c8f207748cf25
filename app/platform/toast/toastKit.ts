import { ToastDurations, ToastPositions, type ToastHandle, type ToastOptions, type VisibleToast } from './types';

// One toast is on screen at a time: a newer one takes the place of the one showing,
// so quick successive messages never pile up in the middle of the screen.

type Pending = {
  toast: VisibleToast;
  options: ToastOptions;
  showTimer?: ReturnType<typeof setTimeout>;
  hideTimer?: ReturnType<typeof setTimeout>;
};

type Listener = () => void;

let nextHandle = 1;
const entries = new Map<ToastHandle, Pending>();
let visible: VisibleToast | null = null;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function finish(handle: ToastHandle): void {
  const entry = entries.get(handle);
  if (!entry) return;
  entries.delete(handle);
  if (entry.showTimer) clearTimeout(entry.showTimer);
  if (entry.hideTimer) clearTimeout(entry.hideTimer);
  if (visible?.handle === handle) {
    visible = null;
    notify();
    entry.options.onHidden?.();
  }
}

function reveal(handle: ToastHandle): void {
  const entry = entries.get(handle);
  if (!entry) return;
  entry.showTimer = undefined;
  if (visible) finish(visible.handle);
  visible = entry.toast;
  notify();
  entry.options.onShow?.();
  entry.hideTimer = setTimeout(() => finish(handle), entry.options.duration ?? ToastDurations.SHORT);
}

export const toastKit = {
  durations: ToastDurations,
  positions: ToastPositions,

  show(text: string, options: ToastOptions = {}): ToastHandle {
    const handle = nextHandle++;
    const toast: VisibleToast = {
      handle,
      text,
      position: options.position ?? ToastPositions.BOTTOM,
      shadow: options.shadow ?? true,
      hideOnPress: options.hideOnPress ?? true,
    };
    entries.set(handle, { toast, options });
    const delay = options.delay ?? 0;
    if (delay > 0) {
      entries.get(handle)!.showTimer = setTimeout(() => reveal(handle), delay);
    } else {
      reveal(handle);
    }
    return handle;
  },

  /** Hides a toast that shows, or cancels one still waiting for its delay. */
  hide(handle: ToastHandle): void {
    finish(handle);
  },

  /** The toast on screen, or null. */
  current(): VisibleToast | null {
    return visible;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Drops every toast without callbacks (tests start from a clean screen). */
  reset(): void {
    for (const entry of entries.values()) {
      if (entry.showTimer) clearTimeout(entry.showTimer);
      if (entry.hideTimer) clearTimeout(entry.hideTimer);
    }
    entries.clear();
    visible = null;
    notify();
  },
};

export type ToastKit = typeof toastKit;
