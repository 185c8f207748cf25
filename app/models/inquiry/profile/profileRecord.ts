import { isSet } from '@/models/inquiry/intake/intakeParams';

/** A doctor's profile as "doctor/get" answers it. */
export interface DoctorRecord {
  id?: number | string;
  doctor_name?: string;
  title?: string;
  skill?: string;
  description?: string;
  avatar_file?: string;
  allow_consult?: string;
  contract_mode?: string;
  is_show_duty?: string;
  duty_description?: string;
  duty_info_url?: string;
  discount_price?: string | number;
  studio_id?: number | string;
  [key: string]: unknown;
}

/** A studio's profile as "studio/get" answers it. */
export interface StudioRecord {
  id?: number | string;
  name?: string;
  description?: string;
  avatar_file?: string;
  logo?: string;
  contract_mode?: string;
  discount_price?: string | number;
  [key: string]: unknown;
}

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
