import type { AppEvent } from '@/config/appEvents';

/** The app events the unread tracker answers; the root holds them until the tracker is there. */
export const TRACKER_EVENTS = [
  'UPDATE_UNREAD_COUNT',
  'SET_INQUIRY_UNREAD_COUNT',
  'SET_COUNSELLING_STATUS',
  'UPDATE_LOCAL_COUNSELLING_STATUS',
  'DELETE_LOCAL_COUNSELLING_UNREAD',
] as const;

export type TrackerEventName = (typeof TRACKER_EVENTS)[number];
export type TrackerEvent = Extract<AppEvent, [TrackerEventName, ...unknown[]]>;
