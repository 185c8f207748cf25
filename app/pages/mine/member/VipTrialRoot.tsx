import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import { announcesTrial } from './vipTrial';

// The dialog loads with the first trial it announces, so the first chunk stays within its budget.
const LazyVipTrialDialog = lazyWhenShown(
  () => import('./VipTrialDialog').then((m) => m.VipTrialDialog),
  (props: { opening: number }) => props.opening > 0,
);

/** The root's one VIP trial dialog: it listens from mount to unmount, over whatever screen is open. */
export function VipTrialRoot() {
  const [opening, setOpening] = React.useState(0);
  React.useEffect(() => {
    const subscription = EventBus.addListener(deviceEventTypes.VIP_STATUS_CHANGED, (payload?: unknown) => {
      if (announcesTrial(payload)) setOpening((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);
  return <LazyVipTrialDialog opening={opening} />;
}
