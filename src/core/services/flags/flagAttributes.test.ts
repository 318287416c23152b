/*
 * Checks when targeting attributes are withheld and what they hold once given. The base case is a
 * fully loaded, signed-in user, and other cases change just the fields they are about.
 */
import { buildFlagAttributes, type FlagAttributeSources } from './flagAttributes';

const base: FlagAttributeSources = {
  isAuthLoaded: true,
  isAuthenticated: true,
  areUserSettingsLoaded: true,
  applicationId: 'tarnova',
  onlyUserId: 'u-1',
  guestUserId: 'g-1',
  roles: ['paid_basic'],
  permissions: ['tts'],
  hasAccessToV2: true,
};

describe('flag attributes', () => {
  it.each([
    ['before the sign-in state is known', { isAuthLoaded: false }],
    ['for a signed-in user whose settings have not loaded', { areUserSettingsLoaded: false }],
  ])('are withheld %s', (_label, change) => {
    // Either change alone must be enough to withhold the attributes, as the rest of the base stays
    // complete.
    expect(buildFlagAttributes({ ...base, ...change })).toBeUndefined();
  });

  it('carry the signed-in user', () => {
    expect(buildFlagAttributes(base)).toEqual({
      applicationId: 'tarnova',
      id: 'u-1',
      isLoaded: true,
      guestUserId: 'g-1',
      roles: ['paid_basic'],
      permissions: ['tts'],
      legacyKindeFeatureFlags: ['gui_v2_enabled'],
    });
  });

  // The legacy list is filled only for a value of exactly true, so false and undefined both give
  // an empty list.
  it.each([[false], [undefined]])('give a guest attributes at once (identity flag %p)', (v2) => {
    // The settings stay unloaded on purpose: a guest must not wait for them.
    const guest = {
      ...base,
      isAuthenticated: false,
      areUserSettingsLoaded: false,
      onlyUserId: null,
      roles: [],
      permissions: [],
      hasAccessToV2: v2,
    };
    expect(buildFlagAttributes(guest)).toMatchObject({
      id: null,
      roles: [],
      permissions: [],
      legacyKindeFeatureFlags: [],
    });
  });
});
