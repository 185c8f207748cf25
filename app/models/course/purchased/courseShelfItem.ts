// A row of the user's own courses.

/** A row of the user's own courses, as the server lists it. */
export interface CourseShelfItem {
  id: string;
  lend_id?: string;
  /** "0" subscribed, "1" borrowed, "2" free for VIP members */
  kind: string;
  /** of a borrowed column: "0" while the borrowing waits for payment */
  status?: string;
  is_expire?: string;
  expire_at?: string;
  borrow_prompt?: string;
  wx_nick?: string;
  lend_user_avatar_file?: string;
  img_url?: string;
  title: string;
  summary?: string;
}
