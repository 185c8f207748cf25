// One row of the invitation records.

/** All values are texts as the server sends them. */
export interface InviteRecordRow {
  avatar_url?: string;
  user_name?: string;
  invited_at?: string;
  user_id?: string;
  remark?: string;
  is_expired?: string;
  is_bind?: string;
  trade_type?: string;
  other_count?: string;
}
