/*
 * Keeps the marker of how the intake was opened on appGlobals and derives the inquiry type from
 * it. The marker must be set before an intake page asks for its type, since a missing marker reads
 * as 0, a consultation. The ids of the re-filed record are read from the same object; clearing the
 * marker leaves them in place.
 */
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';

// How the intake was opened, and the record a re-filing refers to: memory only.

export type OpenMode =
  | typeof E.INQUIRY
  | typeof E.PRACTICE
  | typeof E.INQUIRY_FROM_OPEN_TYEP_REPOST
  | typeof E.INQUIRY_FROM_OPEN_TYEP_MODIFY
  | typeof E.INQUIRY_FROM_SWITCH_TO_INQUIRY
  | typeof E.INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST
  | typeof E.INQUIRY_FROM_SWITCH_TO_PRACTICE_MODIFY;

export function getOpenMode(): string | undefined {
  return appGlobals.INQUIRY_FROM_OPEN_TYEP;
}

export function setOpenMode(mode: OpenMode | undefined): void {
  if (mode === undefined) delete appGlobals.INQUIRY_FROM_OPEN_TYEP;
  else appGlobals.INQUIRY_FROM_OPEN_TYEP = mode;
}

export const clearOpenMode = (): void => setOpenMode(undefined);

/** 1 for a dialectical practice, else 0. */
export function getInquiryType(): 0 | 1 {
  const mode = getOpenMode();
  // A practice being turned into a consultation counts as 0, not 1.
  return mode === E.PRACTICE ||
    mode === E.INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST ||
    mode === E.INQUIRY_FROM_SWITCH_TO_PRACTICE_MODIFY
    ? 1
    : 0;
}

export const refiledServiceId = (): unknown => appGlobals.service_id;
export const refiledCounsellingId = (): unknown => appGlobals.counselling_id;
