type FlagAttributes = {
  applicationId: string | null;
  id: string | null;
  isLoaded: true;
  guestUserId: string | null;
  roles: string[];
  permissions: string[];
  legacyKindeFeatureFlags: string[];
};

export type FlagAttributeSources = {
  isAuthLoaded: boolean;
  isAuthenticated: boolean;
  areUserSettingsLoaded: boolean;
  applicationId?: string | null;
  onlyUserId?: string | null;
  guestUserId?: string | null;
  roles?: string[];
  permissions?: string[];
  hasAccessToV2?: boolean | null | unknown;
};

const LEGACY_V2_FLAG = 'gui_v2_enabled';

/**
 * The targeting attributes, or nothing while they cannot be told yet: before the sign-in
 * state is known, and for a signed-in user until the user settings have loaded.
 */
export function buildFlagAttributes(src: FlagAttributeSources): FlagAttributes | undefined {
  if (!src.isAuthLoaded) return undefined;
  if (src.isAuthenticated && !src.areUserSettingsLoaded) return undefined;
  return {
    applicationId: src.applicationId ?? null,
    id: src.onlyUserId ?? null,
    isLoaded: true,
    guestUserId: src.guestUserId ?? null,
    roles: src.roles ?? [],
    permissions: src.permissions ?? [],
    legacyKindeFeatureFlags: src.hasAccessToV2 === true ? [LEGACY_V2_FLAG] : [],
  };
}
