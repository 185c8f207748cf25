/*
 * Pins each rule of the VIP banner by passing the switch and a member record straight in, with no
 * mocks. The rows also fix the order of the rules: a VIP of kind 10 is still hidden while the
 * switch is off.
 */
import { describe, expect, it } from 'vitest';
import { showModeOf } from './vipMode';

describe('the VIP banner by the member record', () => {
  it.each([
    ['switched off, a VIP', false, { is_member: 'true', member_kind: '10' }, 'hidden'],
    ['no record', true, null, 'unopen'],
    ['a VIP of kind 10', true, { is_member: 'true', member_kind: '10' }, 'opened'],
    ['a trial member', true, { is_member: 'true', member_kind: '1' }, 'trial'],
    ['a member of another kind', true, { is_member: 'true', member_kind: '2' }, 'hidden'],
    ['not a member, tried', true, { is_member: 'false', tried: 'true' }, 'trial'],
    ['not a member, never tried', true, { is_member: 'false', tried: 'false' }, 'unopen'],
    ['not a member, tried missing', true, { is_member: 'false' }, 'unopen'],
  ])('%s', (_label, memberSwitch, member, mode) => expect(showModeOf(memberSwitch, member)).toBe(mode));
});
