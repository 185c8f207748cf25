import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { isLoosely } from '@/pages/inquiry/intake/intakeParams';
import type { DoctorRow, StudioRow, ConsultMode } from '@/models/inquiry/doctor/doctorRowTypes';
export type { DoctorRow, StudioRow, ConsultMode };

export const doctorRefuses = (row: DoctorRow): boolean =>
  String(row.allow_consult) === '0' || String(row.contract_mode) === '1';

export const studioRefuses = (row: StudioRow): boolean => String(row.contract_mode) === '2';

/** "￥30/次" for a fee above 0 (without trailing zeros), else "免费". */
export function priceText(fee: unknown): string {
  const n = Number(fee);
  return Number.isFinite(n) && n > 0 ? `￥${n}/次` : '免费';
}

const set = InquirySheetStore.setUserInquirySheetProperty;

/**
 * The sheet's fields for the chosen mode, written one after another. A grab order names no
 * doctor and no studio, and a studio no doctor, whatever an earlier choice left there.
 */
export async function writeMode(mode: ConsultMode): Promise<void> {
  const stored = await InquirySheetStore.getUserInquirySheetProperty('consult_mode');
  if (mode === 0 && !isLoosely(stored, 0)) await set('fee', '');
  await set('consult_mode', mode);
}

export async function writeGrab(): Promise<void> {
  await set('doctor_id', 0);
  await set('studio_id', 0);
}

export async function writeDoctor(row: DoctorRow): Promise<void> {
  await set('doctor_id', row.id);
  await set('doctor_name', row.doctor_name);
  await set('fee', Number(row.discount_price));
  await set('studio_id', row.studio_id);
}

export async function writeStudio(row: StudioRow): Promise<void> {
  await set('doctor_id', 0);
  await set('studio_id', row.id);
  await set('studio_name', row.name);
  await set('fee', Number(row.discount_price));
}
