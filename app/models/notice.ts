// The server notice shown at start-up.

/** The answer of `setting/notice`. */
export interface NoticeRecord {
  id?: string | number;
  level?: string | number;
  notice_content?: string;
  notice_show_repeat?: string;
  notice_timeout?: string | number;
}
