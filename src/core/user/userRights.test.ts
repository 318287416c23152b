import { initialUserState } from './userSlice';
import {
  deriveUserInfo,
  getHighestRole,
  getUserBanType,
  isFullyRestricted,
  isLimitedRestricted,
  roleKeys,
} from './userRights';

describe('highest role', () => {
  it.each([
    [[], 'free_tier'],
    [['paid_minimal', 'paid_basic'], 'paid_basic'],
    [['paid_basic', 'paid_minimal'], 'paid_basic'],
    [['employee'], 'paid_premium'],
    [['free_tier', 'paid_premium', 'paid_minimal'], 'paid_premium'],
    [['paid_minimal'], 'paid_minimal'],
    [['regular'], 'free_tier'],
  ])('%j gives %s', (keys, role) => {
    expect(getHighestRole(keys)).toBe(role);
  });

  it('reads role keys in order and treats a missing list as empty', () => {
    expect(roleKeys([{ key: 'paid_basic' }, { key: 'employee' }])).toEqual(['paid_basic', 'employee']);
    expect(roleKeys(undefined)).toEqual([]);
  });
});

describe('restriction', () => {
  it.each([
    [[], 'n/a', false, false],
    [['restriction_full', 'restriction_full_time'], 'restriction_full_time', true, false],
    [['restriction_limited', 'restriction_full'], 'restriction_full', true, true],
    [['restriction_limited', 'tts'], 'restriction_limited', false, true],
    [['restriction_full_time'], 'restriction_full_time', true, false],
  ])('%j gives ban type %s (full %s, limited %s)', (permissions, banType, full, limited) => {
    expect(getUserBanType(permissions)).toBe(banType);
    expect(isFullyRestricted(permissions)).toBe(full);
    expect(isLimitedRestricted(permissions)).toBe(limited);
  });
});

describe('derived user values', () => {
  it.each([
    ['profile id wins', { id: 'u-1' }, 'g-1', 'u-1', 'u-1'],
    ['guest without profile', null, 'g-1', 'g-1', null],
    ['empty profile id', { id: '' }, 'g-1', 'g-1', null],
    ['neither', null, null, null, null],
  ])('%s', (_case, profile, guestUserId, userId, onlyUserId) => {
    const info = deriveUserInfo({ ...initialUserState, profile, guestUserId });
    expect(info).toMatchObject({ userId, onlyUserId });
  });

  it('answers empty profile texts as null and a guest as free tier with no restriction', () => {
    const info = deriveUserInfo({ ...initialUserState, profile: { id: 'u-1', name: '', username: 'ann' } });
    expect(info).toMatchObject({ name: null, username: 'ann', email: null, role: 'free_tier', userBanType: 'n/a' });
  });
});
