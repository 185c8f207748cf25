import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';

type Host = React.ComponentType<{ createdAt: unknown; opening: number }>;
type Shown = { Host: Host; createdAt: unknown; opening: number };

/** Keeps the app's one delay picker: it listens from the start and loads the panel when first asked. */
export function DelayPickerRoot() {
  const [shown, setShown] = React.useState<Shown | null>(null);
  React.useEffect(() => {
    const subscription = EventBus.addListener(deviceEventTypes.SHOW_DELAY_PICKER, (createdAt: unknown) => {
      import('./DelayTimePicker').then(({ default: Host }) =>
        setShown((last) => ({ Host, createdAt, opening: (last?.opening ?? 0) + 1 })),
      );
    });
    return () => subscription.remove();
  }, []);
  return shown ? <shown.Host createdAt={shown.createdAt} opening={shown.opening} /> : null;
}
