/** Role keys granted by the identity service. */
export const UserRoles = {
  MINIMAL: 'paid_minimal',
  BASIC: 'paid_basic',
  PREMIUM: 'paid_premium',
  FREE: 'free_tier',
  EMPLOYEE: 'employee',
} as const;
export type UserRole = (typeof UserRoles)[keyof typeof UserRoles];

/** Restriction entries that arrive inside the permission list, and the value for none. */
export const PermissionsBanTypes = {
  RESTRICTION_TEMPORARY: 'restriction_full_time',
  LIMITED_ACCESS: 'restriction_limited',
  RESTRICTION_COMPLETE: 'restriction_full',
  NONE: 'n/a',
} as const;
export type PermissionsBanType = (typeof PermissionsBanTypes)[keyof typeof PermissionsBanTypes];

/** The identity service's flag keys (not the remote feature-flag keys). */
export const FeatureFlags = {
  TTS: 'tts_enabled',
  V2: 'gui_v2_enabled',
} as const;
export type FeatureFlagKey = (typeof FeatureFlags)[keyof typeof FeatureFlags];

/** Permission keys tested by feature. */
export const FeaturePermissions = {
  TTS: 'tts',
} as const;
