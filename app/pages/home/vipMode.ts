import type { MemberInfo } from '@/storage/sessionTypes';

export type VipShowMode = 'hidden' | 'trial' | 'unopen' | 'opened';

/** The banner a member record earns while membership is switched on; the first matching rule wins. */
export function showModeOf(memberSwitch: boolean, member: MemberInfo | null | undefined): VipShowMode {
  if (!memberSwitch) return 'hidden';
  if (!member) return 'unopen';
  if (member.is_member === 'true' && member.member_kind === '10') return 'opened';
  if (member.is_member === 'false') return member.tried === 'true' ? 'trial' : 'unopen';
  if (member.member_kind === '1') return 'trial';
  return 'hidden';
}
