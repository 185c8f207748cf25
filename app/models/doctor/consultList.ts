// The record the doctor's three lists read.
import type { ConsultRecord } from '@/network/endpoints';
import DateUtil from '@/utils/DateUtil';

/** One consultation as the doctor's lists receive it. */
export interface ConsultListItem extends ConsultRecord {
  service_id: string | number;
  status?: string;
  consult_mode?: string;
  created_at?: string;
  end_at?: string;
  free_time_start?: string;
  patient_type?: string;
  gender_text?: string;
  age?: string;
  fee?: string;
  group_status?: string | number;
  rest_time?: number | string;
  doctor_name?: string;
}

/** A row's date-time text ("yyyy-MM-dd hh:mm:ss") as the recent-date words; empty when unreadable. */
export const timeOf = (text: unknown): string => {
  const ms = new Date(String(text ?? '').replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? DateUtil.recentDate(ms) : '';
};
