// The core's one public door: other modules import from here, never from inner files.
export { settings } from './config/settings';
export type { Settings } from './config/settings';

// User: slice, rights, settings, interactions and identity flags.
export {
  UserRoles,
  PermissionsBanTypes,
  FeatureFlags,
  FeaturePermissions,
} from './user/userEnums';
export type {
  IdentityFlags,
  IdentityFlagValue,
  ModerationStatus,
  RoleRecord,
  UserProfile,
  UserProfileUpdate,
} from './user/userTypes';
export {
  getUserModeration,
  updateUserProfile,
  setProfile,
  updateProfile,
  setGuestUserId,
  setAuthUser,
  setUserPermissions,
  setUserRoles,
  setFeatureFlags,
  setIsUserAuthenticated,
  setAuthenticationStatus,
  setUserTapTrackingId,
  userReducer,
} from './user/userSlice';
export type { UserState } from './user/userSlice';
export { getHighestRole, getUserBanType } from './user/userRights';
export { useUserInfo } from './user/useUserInfo';
export { FetchStatus } from './user/userSettingsTypes';
export type { CharacterRatings, UserSettingsRecord } from './user/userSettingsTypes';
export {
  API_USER_SETTINGS,
  CHARACTER_RATINGS_KEY,
  LASTTIME_FILTERED_CHARACTERS_KEY,
  getUserSettings,
  setIsUserSettingsLoaded,
  setResetUserSettings,
  setUserAvatarGenerationTime,
  setUserFirstTimeWaitingModalVisible,
  setUserRememberSelectedPersonaModal,
  setCharacterRating,
  userSettingsReducer,
} from './user/userSettingsSlice';
export { useUserSettings } from './user/useUserSettings';
export { setUserSelectedCreator } from './user/userInteractionsSlice';
export { useUserInteractions } from './user/useUserInteractions';
export { useKindeFeatureFlags } from './user/useKindeFeatureFlags';

// Analytics.
export { AnalyticsEvents } from './services/analytics/AnalyticsEvents';
export type { AnalyticsParams } from './services/analytics/AnalyticsEvents';
export { AnalyticsProvider } from './services/analytics/AnalyticsProvider';
export { useAnalytics } from './services/analytics/useAnalytics';
