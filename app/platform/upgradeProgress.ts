import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from './EventBus';

// What an upgrade reports as "LOAD_PROGRESS": 0 at the start, percentages, then DONE or FAILED.
export const UPGRADE_DONE = 1000;
export const UPGRADE_FAILED = -1;

export function reportUpgrade(value: number): void {
  EventBus.emit(deviceEventTypes.LOAD_PROGRESS, value);
}

/**
 * A progress reporter for `total` bytes: each call with the bytes received so far reports a
 * percentage that rose. 100 is never sent: the end is told by UPGRADE_DONE.
 */
export function percentReporter(): (received: number, total: number) => void {
  let shown = 0;
  return (received, total) => {
    if (!(total > 0)) return;
    const percent = Math.min(99, Math.floor((received * 100) / total));
    if (percent > shown) {
      shown = percent;
      reportUpgrade(percent);
    }
  };
}
