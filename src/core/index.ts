// The core's one public door: other modules import from here, never from inner files.
export { settings } from './config/settings';

// Store: assembly, the five provider slots and typed accessors.
export { setupStore } from './store/setupStore';
export { appExtraReducers } from './store/reducers';
export { appStore, whenGuestIdReady } from './store/appStore';
export { setProviders } from './store/providers';
export type { KeyValueStorage } from './store/providers';
export { useAppDispatch, useAppSelector } from './store/hooks';
export type { RootState } from './store/hooks';
export { userMiddleware } from './store/userMiddleware';

// Request helpers and header tables.
export {
  getBaseUrlVersioned,
  getHeaders,
  setBaseUrl,
  setAppId,
  setUserAgent,
  formatError,
  getRootStateFromThunkAPI,
  HalvrenVCHeaders,
  HalvrenVCCookies,
} from './api/helpers';
export { http } from './api/httpClient';
export { errorMessageOf, toProblem } from './api/problem';
export { logger } from './log/logger';
export type { AnalyticsApi } from './services/analytics/analytics.types';
export { InvalidIdError } from './api/pathId';

// Device storage.
export { localStorageService } from './storage/localStorageService';
export { LocalStorageKey } from './storage/LocalStorageKey';
export { forgetUserOnDevice } from './storage/forgetUserOnDevice';
export { appLocalStorageService } from './storage/appLocalStorageService';
export { serialStorage } from './storage/serialStorage';

// Auth adapter, identity client and crash reporter.
export { KindeAuthProvider } from './services/auth/KindeAuthProvider';
export { identityClient } from './services/identity/identityClient';
export { currentSessionEra } from './services/identity/sessionEra';
// Identity: the client's provider, the hosted sign-in page and the token claims.
export { IdentityContext, IdentityProvider, useIdentity } from './services/identity/IdentityProvider';
export type { IdentityContextValue, IdentityRegisterOptions } from './services/identity/IdentityProvider';
export type { IdentityFlag, IdentityPermissions } from './services/identity/identityClaims';
export type { IdentityClientApi } from './services/identity/identityClient.types';
export { crashReporter } from './services/crash/crashReporter';

// Edition configuration and links.
export { APP_NAME, IS_TARNOVA, APP_CONFIG } from './config/appConfig';
export { CONSTANTS, ScreensNameExternal, ExternalLinkMap } from './config/links';
export type { ScreenNameExternal } from './config/links';

// Keys, flags, permissions and content constants.
export { LOCAL_STORAGE_KEY, FIRST_TIME_WAITING_QUEUE_MODAL_KEY } from './config/storageKeys';
export {
  FEATURE_FLAGS,
  USER_PERMISSIONS,
  CHAT_PAGE_ACTIONS,
  CHAT_SCREEN_TOUR,
  VOICE_OPTIONS,
  AVATAR_GENERATION,
  DEFAULT_INFERENCE_SETTINGS,
  KIVO_BOT_ID,
  VISIBILITY,
  DEFINITION_VISIBILITY,
  MINIMUM_TAG_LIMIT,
  TAGS_TO_EXCLUDE,
  CHARACTER_FORM_FIELDS,
  CAPPED_NOTICE_MIN_MESSAGE_LIMIT,
  IMAGE_CONVERSATION_MODALS,
  VELMO_TOAST,
  MODERATION_TEXT_BACKGROUNDCOLOR,
  DEFAULT_QUERY_BY_FOR_SEARCH_CLIENT,
  SHOW_RECOMMENDED_CHARACTERS_AFTER,
  RECOMMENDATION_TIMEOUT_MS_7_DAYS,
  SUGGEST_TAG_EVENT_NAME,
  MAX_MINUTES_SLIDER,
  recommendationPurgeCacheCondition,
} from './config/appConstants';
export type { ChatPageAction, TourStep } from './config/appConstants';
export type { CardFileMessage } from './config/cardPickerPage';

// Shared helpers and small enumerations.
export { ErrorTypeCrashlytics, FilterKeys, SortOptions, MODERATION_STATUS } from './utils/enums';
export { cdnAccountBase, cdnImageUrl, getAvatarUrl, getConversationalImageUrl } from './utils/imageUrls';
export { replaceMessageTokens, isMessageValidForAudio, DEFAULT_USER_NAME } from './utils/text';
export {
  formatNumber,
  convertSecondsToMinutesOnly,
  convertMilliSecondsIntoHours,
  calculateHours,
  getCountdown,
} from './utils/format';
export { isCharacterTokenCountValid, LESS_TOKEN_ERROR_MESSAGE, MORE_TOKEN_ERROR_MESSAGE } from './utils/tokens';
export { recordError } from './utils/recordError';
export { linearGradient } from './utils/linearGradient';
export { whenIdle } from './utils/idle';

// User: slice, rights, settings, interactions and identity flags.
export { UserRoles, PermissionsBanTypes, FeatureFlags, FeaturePermissions } from './user/userEnums';
export type { IdentityFlags, RoleRecord, UserProfile, UserProfileUpdate } from './user/userTypes';
export {
  setProfile,
  updateProfile,
  setGuestUserId,
  setAuthUser,
  setUserPermissions,
  setUserRoles,
  setIsUserAuthenticated,
  setAuthenticationStatus,
  setUserTapTrackingId,
} from './user/userSlice';
export { getHighestRole } from './user/userRights';
export { useUserInfo } from './user/useUserInfo';
export { FetchStatus } from './user/userSettingsTypes';
export {
  CHARACTER_RATINGS_KEY,
  getUserSettings,
  setIsUserSettingsLoaded,
  setUserAvatarGenerationTime,
} from './user/userSettingsSlice';
export { useUserSettings } from './user/useUserSettings';
export { useUserInteractions } from './user/useUserInteractions';
export { useKindeFeatureFlags } from './user/useKindeFeatureFlags';

// Analytics.
export { AnalyticsEvents } from './services/analytics/AnalyticsEvents';
export { AnalyticsProvider } from './services/analytics/AnalyticsProvider';
export { useAnalytics } from './services/analytics/useAnalytics';

// Personas.
export {
  LoadingForType,
  PersonaErrorType,
  PERSONA_ERRORS,
  PERSONAS_PER_SUBSCRIPTION,
  BANNED_USER_TEXT,
} from './persona/personaTypes';
export type { PersonaRecord } from './persona/personaTypes';
export { setPersonas, setSelectedPersona, setDefaultPersonaId } from './persona/personaSlice';
export { personaMiddleware } from './persona/personaMiddleware';
export { usePersona } from './persona/usePersona';

// Voices and the speech socket.
export { ModelId, SampleRate, VOICE_ACTIONS, VOICE_ACTION_TYPES, VoiceGenders } from './voice/voiceTypes';
export type { VoiceRecord } from './voice/voiceTypes';
export { getAllVoices, saveConversationVoiceId, setAllVoices, voiceReducer } from './voice/voiceSlice';
export { useVoice } from './voice/useVoice';
export { SocketEvent, SocketEmitEvent, useSocket } from './voice/useSocket';
export { speechSocketAddress } from './voice/speechSocketAddress';

// Conversation: message reports, ad events and cloning.
export { FLAGGING_REASONS, FlagProgressType, type FlagProgressStep } from './conversation/flagging';
export { useMessageFlagging } from './conversation/useMessageFlagging';
export { useEvent } from './conversation/useEvent';
export { flagMessage, deleteMessage, adsEvent, setSelectedMessageIndex } from './conversation/conversationSlice';
export { CloneConversationType } from './clone/cloneConversationSlice';
export type { ClonedConversationInfo } from './clone/cloneConversationSlice';
export { useCloneConversation, CloneConversationLogicErrorType } from './clone/useCloneConversation';
export type { CloneableMessage } from './clone/useCloneConversation';

// Context memory.
export { useMemory } from './memory/useMemory';

// Shared message and text tables.
export {
  ERROR,
  ERROR_MESSAGES,
  CUSTOM_ERROR_MESSAGES,
  FALLBACK_ERROR_MESSAGES,
  WARNING_MESSAGES,
  REPORT_HEADERS,
  FLAG_MESSAGE_MODAL_CONTENT,
  CHAT_DISCLAIMER,
  MINIMUM_TAG_ERROR_MESSAGE,
} from './texts/messages';

// Routes, tabs and page-name maps.
export {
  ScreenExternal,
  ScreensName,
  TABS,
  BANNED_SCREENS_FOR_LIMITEDRESTRICTION,
  excludedDeepLink,
} from './routes/routes';
export {
  ROUTE_BUSINESS_SCREEN_MAP,
  ROUTE_CONTENTFUL_SCREEN_MAP,
  routeFromCmsDestination,
  linkingScreens,
  pageTitle,
  addressParams,
  screenParams,
  STACK_ROUTES,
  TAB_ROUTES,
  useStackNavigation,
  navigateToRoute,
  navigateToNamedRoute,
  navigateBare,
} from './routes/routeTable';
export type {
  AppParamList,
  DrawerParamList,
  RootStackParamList,
  ShellNavigation,
  StackNavigation,
  TabNavigation,
  TabParamList,
} from './routes/paramLists';

// CMS banners.
export { BannerType, CmsScreen, CONTENTFUL_SCREENS, ContentFulScreens, NavigationType, CmsShape } from './cms/cmsTypes';
export type { CmsBannerRecord, CmsBannerAction } from './cms/cmsTypes';
export { useCms, usePopUpClear } from './cms/useCms';

// Push notifications.
export { NotificationProvider } from './services/push/NotificationProvider';
export { useNotification } from './services/push/useNotification';
export { getNotificationChatTarget } from './services/push/notificationPayload';

// Deep links.
export { extractParts } from './services/deepLinks/extractParts';
export {
  EMAIL_NOTIFICATION_SOURCE,
  navigateToDeepLink,
  openDeepLink,
  takeLaunchLink,
} from './services/deepLinks/navigateToDeepLink';
export type { DeepLinkScreen } from './services/deepLinks/navigateToDeepLink';

// Toasts, attribution, device type and in-app update.
export {
  showSuccessToast,
  showErrorToast,
  showVelmoToast,
  showAlert,
  showNotSavedOnDeviceToast,
} from './services/toasts/toasts';
export { initializeSingularSdk, singularLoginEvent } from './services/attribution/attribution';
export { useDeviceType } from './services/device/useDeviceType';
export { checkForOtaUpdate } from './services/otaUpdates/otaUpdates';

// JSON API service and the chat-service calls.
export { JsonApiService, JsonApiServiceClient } from './api/JsonApiService';

// Shared record types.
export type * from './types';

// Application settings.
export { DeviceType, getAppSettings, setAppSettings } from './app/appSlice';
export type { InferenceModelRecord } from './app/appTypes';
export { useApp } from './app/useApp';
export { useAppSettingsLoad } from './app/useAppSettingsLoad';
export { setLaterStartGate, startLater, useLaterStartDue } from './app/laterStart';

// Generation settings, waiting queue and current route.
export {
  settingsReducer,
  setInferenceModel,
  setInferenceMaxNewTokens,
  setInferenceTemperature,
  setInferenceTopP,
  setInferenceTopK,
  setModelStyle,
  setNSFWMode,
  setLoraScale,
  setInferenceSettingToDefault,
  setInferenceSettingsOnLoad,
} from './slices/settingsSlice';
export type { GenerationSettingsState } from './slices/settingsSlice';
export { updateWaitingQueue, waitingQueueReducer } from './slices/waitingQueueSlice';
export type { WaitingQueueState } from './slices/waitingQueueSlice';
export { setCurrentRoute, applicationReducer } from './slices/applicationSlice';

// Error codes and the error classes.
export * from './errors';

// Feature flags and recommendations.
export { GrowthBookProvider } from './services/flags/GrowthBookProvider';
export { useFeatureFlag } from './services/flags/useFeatureFlag';
export { useRecombee } from './services/recommendations/useRecombee';
export type { RecommendationResult, RecommendedItem } from './services/recommendations/recommendationFilters';
export { openExternalLink } from './services/links/openExternalLink';
export { readAppVersion } from './config/appVersion';
