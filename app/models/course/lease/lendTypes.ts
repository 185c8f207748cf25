// What the app server sends of course lending. Money arrives in cents, as numbers or numeric texts.

import type { ServerPayment } from '@/models/mine/order/serverPayment';

type Cents = number | string;

/** One participant of a loan; the income fields come to the lender only. */
export interface BorrowUser {
  id: string | number;
  username?: string;
  avatar_file?: string;
  /** "0" paying, "1" paid */
  status?: string;
  borrow_income?: Cents;
  /** "yyyy-MM-dd HH:mm:ss" */
  created_at?: string;
  /** "0" not subscribed, "1" subscribed */
  subscribe_status?: string;
  subscribe_bonus_income?: Cents;
  subscribe_pay_at?: string;
}

/** One loan as `course/lendDetail` answers it for the viewer. */
export interface LendDetail {
  title?: string;
  img_url?: string;
  column_id?: string | number;
  /** the lender */
  user_id?: string | number;
  price?: Cents;
  lease_fee?: Cents;
  /** lender only */
  lease_reward?: Cents;
  lease_term?: string | number;
  lease_quota?: string | number;
  lend_count?: string | number;
  waiting_pay_count?: string | number;
  subscribe_count?: string | number;
  subscribe_income?: Cents;
  lend_income?: Cents;
  /** "0" no longer valid, "1" open, "2" locked */
  status?: string;
  /** "false" when the viewer cannot join */
  allow_borrow?: string;
  /** the viewer's own borrowing: "1" paid, "0" waiting for payment, "" none */
  borrow_status?: string;
  /** the share page, relative to the app server's address */
  lend_url?: string;
  wx_nick?: string;
  lend_avatar_file?: string;
  borrow_rule?: string;
  lend_rule?: string;
  /** HTML */
  description?: string;
  borrow_users?: BorrowUser[];
}

/** The payment of a borrowing. */
export type BorrowPayment = ServerPayment;

/** The lender's totals; money in cents as numeric texts. */
export interface LendStatistics {
  subscribe_income?: Cents;
  lend_income?: Cents;
  lend_course_count?: string | number;
  lend_count?: string | number;
  subscribe_count?: string | number;
  lease_count?: string | number;
  waiting_pay_count?: string | number;
}

/** A loan the user published, as the dashboard lists it. */
export interface LendRecord {
  id: string | number;
  title?: string;
  img_url?: string;
  subscribe_income?: Cents;
  lend_income?: Cents;
  lend_count?: string | number;
  lease_quota?: string | number;
  /** the borrowers' avatars joined by "," */
  avatar_files?: string;
}

/** A column the user may lend. */
export interface LeaseColumn {
  id: string | number;
  lease_id: string | number;
  title?: string;
  img_url_compressed?: string;
}

/** A page of the dashboard's or the publishing screen's list. */
export interface LendPage<T> {
  list?: T[];
  last_page?: string;
}
