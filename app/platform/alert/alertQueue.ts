import { DEFAULT_ALERT_BUTTON_TEXT, type AlertButton, type AlertEntry, type AlertOptions } from './Alert.types';

// Alerts show one at a time in the order they were opened; closing one shows the next.

type Listener = () => void;

let nextId = 1;
let queue: AlertEntry[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function remove(id: number): AlertEntry | undefined {
  const entry = queue.find((item) => item.id === id);
  if (!entry) return undefined;
  queue = queue.filter((item) => item.id !== id);
  notify();
  return entry;
}

export const alertQueue = {
  open(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
    const id = nextId++;
    const list = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
    queue = [...queue, { id, title: title ?? '', message, buttons: list, options: options ?? {} }];
    notify();
    return id;
  },

  /** The alert on screen, or null. */
  current(): AlertEntry | null {
    return queue[0] ?? null;
  },

  /** The dialog closes first, then the button's handler runs. */
  press(id: number, buttonIndex: number): void {
    const entry = remove(id);
    entry?.buttons[buttonIndex]?.onPress?.();
  },

  /** A tap beside the dialog: closes it only when it was opened cancelable. */
  dismiss(id: number): void {
    const entry = queue.find((item) => item.id === id);
    if (!entry?.options.cancelable) return;
    remove(id);
    entry.options.onDismiss?.();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Drops every alert without running handlers (tests start from a clean screen). */
  reset(): void {
    queue = [];
    notify();
  },
};
