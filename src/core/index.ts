// The core's one public door: other modules import from here, never from inner files.
export { settings } from './config/settings';
export type { Settings } from './config/settings';

// Store: assembly, the five provider slots and typed accessors.
export { setupStore } from './store/setupStore';
export { appExtraReducers, coreReducers } from './store/reducers';
export { appStore, whenGuestIdReady } from './store/appStore';
export {
  authProvider,
  localAsyncStorage,
  cookiesJar,
  analyticsProvider,
  notificationProvider,
  STORE_SETUP_ERROR,
  setProviders,
} from './store/providers';
export type { AuthAdapter, KeyValueStorage, CookieReader } from './store/providers';
export { useAppDispatch, useAppSelector } from './store/hooks';
export type { RootState, AppDispatch } from './store/hooks';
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
export type { ApiRequestHeaders } from './api/helpers';
export { http, REST_TIMEOUT_MS, CHAT_TIMEOUT_MS } from './api/httpClient';
export { toProblem } from './api/problem';
export { logger, redact, redactText } from './log/logger';
export type { AnalyticsApi } from './services/analytics/analytics.types';
export type { Logger, LogLevel } from './log/logger';
export type { ApiProblem, ProblemKind } from './api/problem';
export { InvalidIdError, isResourceId } from './api/pathId';

// Device storage.
export { localStorageService } from './storage/localStorageService';
export { forgetUserOnDevice } from './storage/forgetUserOnDevice';
export { appLocalStorageService } from './storage/appLocalStorageService';
export { LocalStorageKey } from './storage/LocalStorageKey';

// Auth adapter, identity client and crash reporter.
export { KindeAuthProvider, authProvider as sharedAuthProvider } from './services/auth/KindeAuthProvider';
export { identityClient } from './services/identity/identityClient';
export type { IdentityClientApi, IdentityTokens } from './services/identity/identityClient.types';
// Identity: the client's provider, the hosted sign-in page and the token claims.
export { IdentityContext, IdentityProvider, useIdentity } from './services/identity/IdentityProvider';
export type {
  IdentityContextValue,
  IdentityProviderProps,
  IdentityRegisterOptions,
} from './services/identity/IdentityProvider';
export type { IdentityFlag, IdentityPermissions } from './services/identity/identityClaims';
export { IDENTITY_REDIRECT_PATH } from './services/identity/identitySession';
export { crashReporter } from './services/crash/crashReporter';
export type { CrashReporterApi } from './services/crash/crashReporter.types';

// Edition configuration and links.
export { APP_NAME, IS_TARNOVA, AppIdBasedOnAppName, APP_CONFIG } from './config/appConfig';
export type { AppConfig, OnboardingScreens } from './config/appConfig';
export {
  CONSTANTS,
  ScreensNameExternal,
  ExternalLinkMap,
  HELP_AND_SUPPORT,
  FOLLOW_US_ON,
  DEVICE_TYPE,
} from './config/links';
export type { ScreenNameExternal } from './config/links';

// Keys, flags, permissions and content constants.
export { LOCAL_STORAGE_KEY, CMS_BANNERS_KEY, FIRST_TIME_WAITING_QUEUE_MODAL_KEY } from './config/storageKeys';
export {
  FEATURE_FLAGS,
  USER_PERMISSIONS,
  USER_ROLES,
  CHAT_PAGE_ACTIONS,
  CHAT_SCREEN_TOUR,
  VOICE_OPTIONS,
  AVATAR_GENERATION,
  AVATAR_GENERATION_USER_LIMITS,
  DEFAULT_INFERENCE_SETTINGS,
  KIVO_BOT_ID,
  VISIBILITY,
  CHARACTER_VISIBILITY,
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
export type {
  FeatureFlagKey,
  ChatPageAction,
  TourStep,
  Visibility,
  ModerationLook,
  CachedRecommendation,
} from './config/appConstants';
export { customHTML } from './config/cardPickerPage';
export type { CardFileMessage } from './config/cardPickerPage';

// Shared helpers and small enumerations.
export { ErrorTypeCrashlytics, FilterKeys, SortOptions, MODERATION_STATUS, HOUR_IN_MILLI_SECONDS } from './utils/enums';
export type { ErrorTypeCrashlyticsValue, ModerationStatusValue } from './utils/enums';
export { cdnAccountBase, cdnImageUrl, getAvatarUrl, getConversationalImageUrl, stillImageUrl } from './utils/imageUrls';
export type { AvatarUrlOptions } from './utils/imageUrls';
export { replaceMessageTokens, isMessageValidForAudio, DEFAULT_USER_NAME } from './utils/text';
export type { MessageTokenNames } from './utils/text';
export {
  formatNumber,
  convertSecondsToMinutesOnly,
  convertMilliSecondsIntoHours,
  calculateHours,
  getCountdown,
} from './utils/format';
export type { Countdown } from './utils/format';
export {
  MIN_TOKEN_LIMIT,
  MAX_TOKEN_LIMIT,
  LESS_TOKEN_ERROR_MESSAGE,
  MORE_TOKEN_ERROR_MESSAGE,
  isCharacterTokenCountValid,
} from './utils/tokens';
export type { TokenCountCheck } from './utils/tokens';
export { recordError } from './utils/recordError';
export type { ErrorContext } from './utils/recordError';
export { getImageUploadData } from './utils/imageUpload';
export type { PickedImage, ImageUploadData } from './utils/imageUpload';
export { areEqualObj, compareArrays } from './utils/equality';
export { linearGradient } from './utils/linearGradient';
export { isIOS, isAndroid } from './utils/platform';

// User: slice, rights, settings, interactions and identity flags.
export { UserRoles, PermissionsBanTypes, FeatureFlags, FeaturePermissions } from './user/userEnums';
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

// Personas.
export {
  LoadingForType,
  PersonaErrorType,
  PERSONA_ERRORS,
  PERSONAS_PER_SUBSCRIPTION,
  BANNED_USER_TEXT,
} from './persona/personaTypes';
export type { PersonaRecord, PersonaFields, PersonaLoading } from './persona/personaTypes';
export { personaMiddleware } from './persona/personaMiddleware';
export {
  getPersonas,
  createPersona,
  updatePersona,
  deletePersonas,
  makeDefaultPersona,
  getPersonaById,
  updatePersonaIdInConversation,
  setPersonas,
  setSelectedPersona,
  setDefaultPersonaId,
  updateDefaultPersona,
  personaReducer,
} from './persona/personaSlice';
export type { PersonaState } from './persona/personaSlice';
export { usePersona } from './persona/usePersona';
export type { PersonaError } from './persona/usePersona';

// Voices and the speech socket.
export { ModelId, SampleRate, VOICE_ACTIONS, VOICE_ACTION_TYPES, VoiceGenders } from './voice/voiceTypes';
export type { VoiceRecord } from './voice/voiceTypes';
export { getAllVoices, saveConversationVoiceId, setAllVoices, voiceReducer } from './voice/voiceSlice';
export type { VoiceState } from './voice/voiceSlice';
export { useVoice } from './voice/useVoice';
export { useSocket, SocketEvent, SocketEmitEvent } from './voice/useSocket';
export { speechSocketAddress } from './voice/speechSocketAddress';
export type { UseSocketOptions, SocketErrorKind } from './voice/useSocket';

// Conversation: message reports, ad events and cloning.
export { flagMessage, deleteMessage, adsEvent, setSelectedMessageIndex } from './conversation/conversationSlice';
export type { AdEventFields, MessageReportBody } from './conversation/conversationSlice';
export { FLAGGING_REASONS, FlagProgressType, type FlagProgressStep } from './conversation/flagging';
export { useMessageFlagging } from './conversation/useMessageFlagging';
export type { FlagMessageRequest } from './conversation/useMessageFlagging';
export { useEvent } from './conversation/useEvent';
export { CloneConversationType } from './clone/cloneConversationSlice';
export type { ClonedConversationInfo, CloneConversationRequest } from './clone/cloneConversationSlice';
export { useCloneConversation, CloneConversationLogicErrorType } from './clone/useCloneConversation';
export type { CloneError, CloneableMessage } from './clone/useCloneConversation';

// Context memory.
export { useMemory } from './memory/useMemory';
export { setContextMemory } from './memory/memorySlice';
export { MemoryConstants, AvailableMemory, computeAvailableContext } from './memory/memoryConstants';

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
  ScreensName,
  Screen,
  ScreenExternal,
  TABS,
  BANNED_SCREENS_FOR_LIMITEDRESTRICTION,
  excludedDeepLink,
} from './routes/routes';
export {
  ROUTE_TABLE,
  ROUTE_BUSINESS_SCREEN_MAP,
  ROUTE_CONTENTFUL_SCREEN_MAP,
  ROUTE_FROM_CONTENFUL_SCREEN,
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
export type { RouteRow, StackRoute } from './routes/routeTable';
export type {
  AppParamList,
  AppRoute,
  DrawerParamList,
  RootStackParamList,
  ShellNavigation,
  StackNavigation,
  TabNavigation,
  TabParamList,
} from './routes/paramLists';

// CMS banners.
export {
  BannerType,
  CmsScreen,
  ContentFulScreens,
  CONTENTFUL_SCREENS,
  NavigationType,
  CmsShape,
  ContentPlacement,
  ActionPlacement,
} from './cms/cmsTypes';
export type { CmsBannerRecord, CmsBannerAction, GroupedBanners } from './cms/cmsTypes';
export { useCms, usePopUpClear } from './cms/useCms';

// Push notifications.
export { NotificationProvider } from './services/push/NotificationProvider';
export { useNotification, IUpdateType } from './services/push/useNotification';
export type { ConversationTagInput } from './services/push/useNotification';
export { getNotificationChatTarget, parseNotificationBody } from './services/push/notificationPayload';

// Deep links.
export { extractParts } from './services/deepLinks/extractParts';
export type { DeepLinkParts } from './services/deepLinks/extractParts';
export {
  EMAIL_NOTIFICATION_SOURCE,
  navigateToDeepLink,
  openDeepLink,
  takeLaunchLink,
} from './services/deepLinks/navigateToDeepLink';
export type { DeepLinkNavigator, DeepLinkScreen } from './services/deepLinks/navigateToDeepLink';

// Toasts, attribution, device type and in-app update.
export {
  showSuccessToast,
  showErrorToast,
  showVelmoToast,
  showAlert,
  showNotSavedOnDeviceToast,
  NOT_SAVED_ON_DEVICE,
} from './services/toasts/toasts';
export { initializeSingularSdk, singularLoginEvent } from './services/attribution/attribution';
export { useDeviceType } from './services/device/useDeviceType';
export { inAppUpdates } from './services/inAppUpdate/inAppUpdates';
export { checkForOtaUpdate } from './services/otaUpdates/otaUpdates';

// JSON API service and the chat-service calls.
export { JsonApiService, JsonApiServiceClient } from './api/JsonApiService';
export type { JsonApiHeaders, JsonApiServiceOptions } from './api/JsonApiService';

// Shared record types.
export type * from './types';

// Application settings.
export {
  DeviceType,
  getAppSettings,
  setAppSettings,
  setApplicationId,
  setDeviceType,
  appReducer,
} from './app/appSlice';
export type { AppState } from './app/appSlice';
export type {
  AppSettings,
  ChatbotsTags,
  InferenceModelRecord,
  RecombeeRecommendationsConfig,
  TypesenseConfig,
} from './app/appTypes';
export { useApp } from './app/useApp';
export { useAppSettingsLoad } from './app/useAppSettingsLoad';
export { setLaterStartGate, startLater, useLaterStartDue, type StartGate } from './app/laterStart';
export { tagOptions } from './app/tagOptions';

// Generation settings, waiting queue and current route.
export {
  settingsReducer,
  settingsActions,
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
export type { ApplicationState } from './slices/applicationSlice';

// Error codes and the error classes.
export * from './errors';

// Feature flags and recommendations.
export { GrowthBookProvider, GrowthBookContext } from './services/flags/GrowthBookProvider';
export { useFeatureFlag } from './services/flags/useFeatureFlag';
export { useRecombee } from './services/recommendations/useRecombee';
export type { RecommendationResult, RecommendedItem } from './services/recommendations/recommendationFilters';
export { openExternalLink } from './services/links/openExternalLink';
export { readAppVersion } from './config/appVersion';
