import { isSet } from '@/pages/inquiry/intake/intakeParams';

/**
 * The server's record decides the doctor's studio and fee; a route parameter only fills a
 * field the record lacks (a list's figures may be out of date).
 */
export function withListFallback<R extends Record<string, unknown>>(
  record: R,
  fallback: { studio_id?: unknown; discount_price?: unknown },
): R {
  const merged: Record<string, unknown> = { ...record };
  if (!isSet(merged.studio_id) && isSet(fallback.studio_id)) merged.studio_id = fallback.studio_id;
  if (!isSet(merged.discount_price) && isSet(fallback.discount_price)) merged.discount_price = fallback.discount_price;
  return merged as R;
}

/** Seconds shown, counted when a profile closes after more than a second. */
export function shownSeconds(openedAt: number): number | null {
  const shown = Date.now() - openedAt;
  return shown > 1000 ? shown / 1000 : null;
}
