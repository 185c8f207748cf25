// The footer buttons of the chat by role and the consultation's state.
import { ROLE_TYPE } from '@/im/imConstants';
import type { ChatImageName } from './chatImages.types';

export interface ChatFooterItem {
  id: number;
  title: string;
  image: ChatImageName;
  enable: boolean;
  visible: boolean;
}

export interface FooterFlags {
  roleType: unknown;
  openTalk: boolean;
  recording: boolean;
  suggestVisible: boolean;
  showTalkSwitch: boolean;
  showInquiryHistory: boolean;
  feedBackVisible: boolean;
  allowAddFeedbackCount: boolean;
  messageCount: number;
}

export const TOGGLE_ID = 1004;

const item = (id: number, title: string, image: ChatImageName, visible: boolean, enable = visible): ChatFooterItem => ({
  id,
  title,
  image,
  visible,
  enable,
});

export function footerItems(f: FooterFlags): ChatFooterItem[] {
  const talking = f.openTalk && !f.recording;
  if (f.roleType === ROLE_TYPE.DOCTOR) {
    return [
      item(1001, '十问单', 'icon_inquiry', true),
      item(1003, '常用语', 'icon_phrase', talking),
      item(1000, '医生建议', 'icon_suggest', f.suggestVisible),
      item(1002, f.openTalk ? '关闭对话' : '开启对话', f.openTalk ? 'icon_close' : 'icon_open', f.showTalkSwitch),
      item(1010, '咨询历史', 'icon_history', f.showInquiryHistory),
      item(1006, '发送照片', 'icon_send_image', talking),
      item(1005, '咨询反馈', 'icon_feedback', f.feedBackVisible),
      item(1007, '赠送反馈', 'icon_send_feedback', f.allowAddFeedbackCount),
    ];
  }
  if (f.roleType === ROLE_TYPE.PATIENT) {
    const count = f.messageCount > 0 ? `(${f.messageCount})` : '';
    return [
      item(103, `短信提醒${count}`, 'icon_message', talking, talking && f.messageCount >= 1),
      item(101, '十问单', 'icon_inquiry', true),
      item(102, '医生建议', 'icon_suggest', f.suggestVisible),
      item(100, '发送照片', 'icon_send_image', talking),
      item(104, '咨询反馈', 'icon_feedback', f.feedBackVisible),
    ];
  }
  return [];
}

/** The visible items in one row, or two rows with the fold toggle fifth when more than five. */
export function footerRows(items: ChatFooterItem[], unfolded: boolean): { rows: ChatFooterItem[][]; perRow: number } {
  const visible = items.filter((i) => i.visible);
  const perRow = visible.length >= 5 ? 5 : 4;
  if (visible.length <= 5) return { rows: [visible], perRow };
  const toggle = unfolded
    ? item(TOGGLE_ID, '收起', 'icon_pack_up', true)
    : item(TOGGLE_ID, '展开', 'icon_unfold', true);
  const rows = [[...visible.slice(0, 4), toggle]];
  if (unfolded) rows.push(visible.slice(4));
  return { rows, perRow };
}
