// What the parent's consultation lists read of a row and of the counts.
import type { ConsultListItem } from '@/models/doctor/consultList';

/** A consultation as "consult/userInquiry", "consult/userDraft" and the histories send it. */
export interface ParentConsultRow extends ConsultListItem {
  counselling_id?: string | number;
  doctor_id?: string | number;
  studio_name?: string;
  /** Shown while the row waits, when the server sends one. */
  delayed_tips?: string;
  /** "0" not evaluated yet, "1" evaluated, anything else: no evaluation button. */
  evaluate_status?: string;
  /** "0" when the consultation was filed on the ten-question sheet. */
  counselling_type?: string;
  coupon_ids?: string;
  coupon_pay?: string | number;
  refuse_reason?: string;
}

/** The numbers of the parent's two pages. */
export interface ParentConsultCount {
  tab0?: { totalCount?: number };
  tab1?: { totalCount?: number };
}

export interface ParentListPage {
  list?: ParentConsultRow[];
  total_page?: number | string;
  last_page?: string;
  total_row?: number | string;
}
