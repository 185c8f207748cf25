// The rows of the doctors' and the studios' lists.

/** A row of "doctor/list". */
export interface DoctorRow {
  id: number | string;
  doctor_name?: string;
  title?: string;
  description?: string;
  avatar_file?: string;
  discount_price?: string | number;
  allow_consult?: string;
  contract_mode?: string;
  studio_id?: number | string;
}

/** A row of "studio/list". */
export interface StudioRow {
  id: number | string;
  name?: string;
  description?: string;
  avatar_file?: string;
  discount_price?: string | number;
  price?: string | number;
  contract_mode?: string;
}

export type ConsultMode = 0 | 1 | 2;
