import { PermissionsBanTypes, UserRoles, type PermissionsBanType, type UserRole } from './userEnums';
import type { UserState } from './userSlice';
import type { RoleRecord } from './userTypes';

/** Role keys in their order; an empty list when the roles are not a list. */
export function roleKeys(roles: RoleRecord[] | null | undefined): string[] {
  return Array.isArray(roles)
    ? roles.map((role) => role?.key).filter((key): key is string => typeof key === 'string')
    : [];
}

/** The highest role held; "employee" counts as premium and is never answered itself. */
export function getHighestRole(keys: readonly string[]): UserRole {
  if (keys.includes(UserRoles.PREMIUM) || keys.includes(UserRoles.EMPLOYEE)) return UserRoles.PREMIUM;
  if (keys.includes(UserRoles.BASIC)) return UserRoles.BASIC;
  if (keys.includes(UserRoles.MINIMAL)) return UserRoles.MINIMAL;
  return UserRoles.FREE;
}

// A temporary restriction wins over a permanent one, so the ban screen can count the hours down.
const BAN_ORDER = [
  PermissionsBanTypes.RESTRICTION_TEMPORARY,
  PermissionsBanTypes.RESTRICTION_COMPLETE,
  PermissionsBanTypes.LIMITED_ACCESS,
] as const;

export function getUserBanType(permissions: readonly string[]): PermissionsBanType {
  return BAN_ORDER.find((ban) => permissions.includes(ban)) ?? PermissionsBanTypes.NONE;
}

export function isFullyRestricted(permissions: readonly string[]): boolean {
  return (
    permissions.includes(PermissionsBanTypes.RESTRICTION_COMPLETE) ||
    permissions.includes(PermissionsBanTypes.RESTRICTION_TEMPORARY)
  );
}

export function isLimitedRestricted(permissions: readonly string[]): boolean {
  return permissions.includes(PermissionsBanTypes.LIMITED_ACCESS);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Everything `useUserInfo` reads, derived from the slice alone. */
export function deriveUserInfo(state: UserState) {
  const profile = state.profile;
  const permissions = Array.isArray(state.permissions) ? state.permissions : [];
  const roles = roleKeys(state.roles);
  const onlyUserId = textOrNull(profile?.id);
  const guestUserId = textOrNull(state.guestUserId);
  return {
    userProfile: profile,
    userId: onlyUserId ?? guestUserId,
    onlyUserId,
    guestUserId,
    name: textOrNull(profile?.name),
    username: textOrNull(profile?.username),
    email: textOrNull(profile?.email),
    avatar_url: textOrNull(profile?.avatar_url),
    highlights: textOrNull(profile?.highlights),
    openai_api_key: textOrNull(profile?.openai_api_key),
    openai_mode: textOrNull(profile?.openai_mode),
    authUser: state.authUser,
    tapTrackingId: state.tapTrackingId,
    permissions,
    roles,
    role: getHighestRole(roles),
    features: state.features,
    isUserFullyRestricted: isFullyRestricted(permissions),
    isUserLimitedRestricted: isLimitedRestricted(permissions),
    userBanType: getUserBanType(permissions),
    isAuthenticated: state.isAuthenticated,
    isAuthLoaded: state.isAuthLoaded,
    isLoading: state.isLoading,
  };
}
