// Chat drafts, one per signed-in user and consultation, in memory; logout forgets them all.
import { appGlobals } from '@/config/AppGlobals';

type Drafts = Record<string, string>;

/**
 * Creates the store on first use and returns the live object, so what saveDraft changes in it is
 * changed in appGlobals too.
 */
function drafts(): Drafts {
  const current = appGlobals.inquiryInput;
  if (current && typeof current === 'object') return current;
  const fresh: Drafts = {};
  appGlobals.inquiryInput = fresh;
  return fresh;
}

/**
 * Missing ids count as empty text: user 7 with service 42 gives '7_42', and no user gives '_42'.
 */
const keyOf = (userId: unknown, serviceId: unknown) => `${String(userId ?? '')}_${String(serviceId ?? '')}`;

export function readDraft(userId: unknown, serviceId: unknown): string {
  return drafts()[keyOf(userId, serviceId)] ?? '';
}

export function saveDraft(userId: unknown, serviceId: unknown, text: string): void {
  const all = drafts();
  const key = keyOf(userId, serviceId);
  // Empty text removes the entry; readDraft returns '' for it either way.
  if (text) all[key] = text;
  else delete all[key];
}

export function clearDrafts(): void {
  appGlobals.inquiryInput = {};
}
