// The footer buttons of the chat by role and the consultation's state.
import { ROLE_TYPE, type ChatRole } from '@/im/imConstants';
import type { ChatImageName } from './chatImages.types';

/** Ids of the footer buttons: the parent's in the hundreds, the doctor's in the thousands. */
export const CHAT_FOOTER_ID = {
  PATIENT_SEND_IMAGE: 100,
  PATIENT_INQUIRY: 101,
  PATIENT_SUGGEST: 102,
  PATIENT_MESSAGE: 103,
  PATIENT_FEEDBACK: 104,
  DOCTOR_SUGGEST: 1000,
  DOCTOR_INQUIRY: 1001,
  DOCTOR_TALK_SWITCH: 1002,
  DOCTOR_PHRASE: 1003,
  /** Folds and unfolds the second row; the chat view handles it itself. */
  FOLD: 1004,
  DOCTOR_FEEDBACK: 1005,
  DOCTOR_SEND_IMAGE: 1006,
  DOCTOR_SEND_FEEDBACK: 1007,
  DOCTOR_HISTORY: 1010,
} as const;

export type ChatFooterId = (typeof CHAT_FOOTER_ID)[keyof typeof CHAT_FOOTER_ID];

export interface ChatFooterItem {
  id: ChatFooterId;
  title: string;
  image: ChatImageName;
  enable: boolean;
  visible: boolean;
}

/**
 * The whole input of footerItems; it reads nothing else, so the same flags give the same list.
 */
export interface FooterFlags {
  roleType: ChatRole;
  openTalk: boolean;
  recording: boolean;
  suggestVisible: boolean;
  showTalkSwitch: boolean;
  showInquiryHistory: boolean;
  feedBackVisible: boolean;
  allowAddFeedbackCount: boolean;
  messageCount: number;
}

const ID = CHAT_FOOTER_ID;

/**
 * Builds one button. Enable follows visible unless a fifth argument is passed, so a hidden button
 * is disabled too.
 */
const item = (
  id: ChatFooterId,
  title: string,
  image: ChatImageName,
  visible: boolean,
  enable = visible,
): ChatFooterItem => ({
  id,
  title,
  image,
  visible,
  enable,
});

/**
 * Returns the role's whole list, with hidden buttons included as visible false. The array order is
 * the order on screen, because footerRows filters it and then cuts it by position.
 */
export function footerItems(f: FooterFlags): ChatFooterItem[] {
  // Some buttons need an open talk and no recording under way, so a recording hides them until the
  // flag drops again.
  const talking = f.openTalk && !f.recording;
  if (f.roleType === ROLE_TYPE.DOCTOR) {
    return [
      item(ID.DOCTOR_INQUIRY, '十问单', 'icon_inquiry', true),
      item(ID.DOCTOR_PHRASE, '常用语', 'icon_phrase', talking),
      item(ID.DOCTOR_SUGGEST, '医生建议', 'icon_suggest', f.suggestVisible),
      item(
        ID.DOCTOR_TALK_SWITCH,
        f.openTalk ? '关闭对话' : '开启对话',
        f.openTalk ? 'icon_close' : 'icon_open',
        f.showTalkSwitch,
      ),
      item(ID.DOCTOR_HISTORY, '咨询历史', 'icon_history', f.showInquiryHistory),
      item(ID.DOCTOR_SEND_IMAGE, '发送照片', 'icon_send_image', talking),
      item(ID.DOCTOR_FEEDBACK, '咨询反馈', 'icon_feedback', f.feedBackVisible),
      item(ID.DOCTOR_SEND_FEEDBACK, '赠送反馈', 'icon_send_feedback', f.allowAddFeedbackCount),
    ];
  }
  if (f.roleType === ROLE_TYPE.PATIENT) {
    // A messageCount of 2 adds "(2)" to the title; zero or less adds nothing.
    const count = f.messageCount > 0 ? `(${f.messageCount})` : '';
    // The reminder button passes its own enable: with the talk open and a messageCount of 0 it
    // stays visible but disabled.
    return [
      item(ID.PATIENT_MESSAGE, `短信提醒${count}`, 'icon_message', talking, talking && f.messageCount >= 1),
      item(ID.PATIENT_INQUIRY, '十问单', 'icon_inquiry', true),
      item(ID.PATIENT_SUGGEST, '医生建议', 'icon_suggest', f.suggestVisible),
      item(ID.PATIENT_SEND_IMAGE, '发送照片', 'icon_send_image', talking),
      item(ID.PATIENT_FEEDBACK, '咨询反馈', 'icon_feedback', f.feedBackVisible),
    ];
  }
  return [];
}

/** The visible items in one row, or two rows with the fold toggle fifth when more than five. */
export function footerRows(items: ChatFooterItem[], unfolded: boolean): { rows: ChatFooterItem[][]; perRow: number } {
  const visible = items.filter((i) => i.visible);
  // Counted on visible buttons only: five or more give 5, fewer give 4, so three buttons still
  // report 4.
  const perRow = visible.length >= 5 ? 5 : 4;
  if (visible.length <= 5) return { rows: [visible], perRow };
  const toggle = unfolded ? item(ID.FOLD, '收起', 'icon_pack_up', true) : item(ID.FOLD, '展开', 'icon_unfold', true);
  // With eight visible buttons the first row holds four and the toggle, and unfolding puts the
  // other four in a second row. The toggle fills the fifth place, which is why perRow is 5 here.
  const rows = [[...visible.slice(0, 4), toggle]];
  if (unfolded) rows.push(visible.slice(4));
  return { rows, perRow };
}
