import { appGlobals } from '@/config/AppGlobals';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { isIOS } from '@/platform/os';
import type { MemberInfo } from '@/storage/sessionTypes';
import type { ShopInfo } from '@/models/mine/profile/shopInfo';
export type { ShopInfo };

/** Course entries show on Android always, on iOS only while the course switch is on. */
export function coursesShown(): boolean {
  return !isIOS() || appGlobals.SHOW_COURSE_PURCHASE === true;
}

/** VIP entries: courses shown, and membership switched on or the user a VIP of kind "10". */
export function vipShown(member: MemberInfo | null | undefined): boolean {
  if (!coursesShown()) return false;
  if (getSettingConfigForKey('MEMBER_SWITCH') === true) return true;
  return member?.is_member === 'true' && member?.member_kind === '10';
}

export type MineRowId =
  'consult' | 'evaluate' | 'wallet' | 'collection' | 'lend' | 'vipTutor' | 'answers' | 'community' | 'more';

export interface MineSectionPlan {
  key: string;
  /** The header and the invitations draw their own items. */
  kind: 'header' | 'invite' | 'rows';
  rows: MineRowId[];
}

export interface MineSwitches {
  doctor: boolean;
  vip: boolean;
  lend: boolean;
}

/** The sections in their order; the keys of the last two count the sections before them. */
export function planSections({ doctor, vip, lend }: MineSwitches): MineSectionPlan[] {
  const plan: MineSectionPlan[] = [{ key: 'section_0', kind: 'header', rows: [] }];
  if (doctor) plan.push({ key: 'section_doctor', kind: 'rows', rows: ['consult', 'evaluate'] });
  if (vip) plan.push({ key: 'section_invite', kind: 'invite', rows: [] });
  plan.push({ key: 'section_mine', kind: 'rows', rows: ['wallet', 'collection'] });
  const services: MineRowId[] = [];
  if (lend) services.push('lend');
  if (vip) services.push('vipTutor');
  services.push('answers', 'community');
  plan.push({ key: `section_${plan.length}`, kind: 'rows', rows: services });
  plan.push({ key: `section_${plan.length}`, kind: 'rows', rows: ['more'] });
  return plan;
}

/** A profit such as "40.00" shows as 40; "40.50" and texts without a point stay as they are. */
export function profitShown(text: string): string {
  const at = text.indexOf('.');
  if (at < 0) return text;
  const fraction = text.slice(at + 1);
  return fraction !== '' && Number(fraction) === 0 ? text.slice(0, at) : text;
}

export interface VipBarTexts {
  text: string;
  action: string;
}

/** The VIP bar's texts by the membership record; a VIP of kind "10" wins. */
export function vipBarTexts(member: MemberInfo | null | undefined): VipBarTexts {
  const rights = '尊享辅导老师服务，还有更多VIP权益';
  if (member?.is_member === 'true' && member.member_kind === '10') {
    return { text: '学习VIP专属课程，查看我的VIP权益', action: '点击进入' };
  }
  if (member && (member.tried === 'true' || member.member_kind === '1')) return { text: rights, action: '立即开通' };
  return { text: rights, action: '领取试用' };
}

/** Numerically zero: 0, "0" or the empty text, as the server sends an unbound WeChat. */
export function weChatUnbound(wxBind: unknown): boolean {
  return (typeof wxBind === 'number' || typeof wxBind === 'string') && Number(wxBind) === 0;
}

/** The invitation texts: the award and the profit, as the membership record decides them. */
export function invitationTexts(member: MemberInfo): { award: string; profit: string } {
  const promoter = member.is_promoter === 'true';
  const profit = String((promoter ? member.promoter_profit : member.coupon_profit) ?? '');
  const award = String(getSettingConfigForKey(promoter ? 'APP_PROMOTER_TRIAL_COUPON' : 'APP_USER_TRIAL_COUPON') ?? '');
  return { award, profit };
}

/** The texts before any login: the settings' defaults for visitors. */
export function visitorInvitationTexts(): { award: string; profit: string } {
  return {
    award: String(getSettingConfigForKey('APP_USER_TRIAL_COUPON') ?? ''),
    profit: String(getSettingConfigForKey('APP_UNLOGIN_VIP_COUPON') ?? ''),
  };
}
