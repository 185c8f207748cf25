/** One VIP opening of `member/memberHistory`. */
export interface MemberHistoryRow {
  order_id?: string | number;
  start_at?: string;
  expired_at?: string;
  vip_days?: number | string;
  /** The promoter's id when it came through one; empty otherwise. */
  loginname?: string;
}
