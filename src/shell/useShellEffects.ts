import { useEffect } from 'react';
import { Platform, Settings } from 'react-native';
import { useNavigation, type NavigationState } from '@react-navigation/native';

import {
  APP_CONFIG,
  AnalyticsEvents,
  IS_TARNOVA,
  LOCAL_STORAGE_KEY,
  ROUTE_BUSINESS_SCREEN_MAP,
  ScreensName,
  appLocalStorageService,
  initializeSingularSdk,
  localStorageService,
  setCurrentRoute,
  setInferenceSettingsOnLoad,
  updateWaitingQueue,
  useAnalytics,
  useAppSettingsLoad,
  useAppDispatch,
  useAppSelector,
  useUserInfo,
  useUserSettings,
  logger,
} from '@/core';

import { afterFirstScreen } from './afterFirstScreen';
import { focusedRouteName, isBarredRoute } from './drawerRules';
import { readStoredGenerationSettings } from './generationSettings';

const log = logger.create('shell');

const SKIP_WAITING_ROOM = 'skip_waiting_room';
const NSFW_PREFERENCE = 'enabled_preference';

/** A JSON value stored under a key, or the fallback when nothing is stored; a bad value is an error. */
async function readJson<T>(key: string, fallback: T): Promise<T> {
  const stored = await localStorageService.getItem(key);
  return stored ? (JSON.parse(stored) as T) : fallback;
}

type Navigate = (route: typeof ScreensName.welcomeAboard | typeof ScreensName.bannedUser) => void;

/** The drawer shell's start-up and session effects; `navigateTo` opens a redirect's stack route. */
export function useShellEffects(navigateTo: Navigate) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { logEvent } = useAnalytics();
  const {
    isAuthenticated,
    userId,
    userProfile,
    username,
    name,
    permissions,
    isUserFullyRestricted,
    isUserLimitedRestricted,
    setTapTrackingId,
  } = useUserInfo();
  const {
    setFirstTimeWaitingModalVisible,
    onUserSetRememberSelectedPersonaModal,
    setAvatarGenerationTime,
    onUserSetShowNSFW,
  } = useUserSettings();
  const currentRoute = useAppSelector((state) => state.application.currentRoute);

  // The first-time waiting-queue dialog flag is read after every render, for guests too.
  useEffect(() => {
    readJson(LOCAL_STORAGE_KEY.FIRST_TIME_WAITING_QUEUE_MODAL, false)
      .then((value) => setFirstTimeWaitingModalVisible(value))
      .catch(() => undefined);
  });

  // Signed-in loads. The generation settings are device-wide: they load as soon as the user is signed in.
  useEffect(() => {
    if (!isAuthenticated) return;
    readStoredGenerationSettings((key) => appLocalStorageService.getItem(key))
      .then((values) => dispatch(setInferenceSettingsOnLoad(values)))
      .catch((error) => log.log('Update generation settings error: ', error instanceof Error ? error.name : 'unknown'));
  }, [isAuthenticated, dispatch]);

  // The two per-user loads are keyed by the back-end user id, so they read the user's own keys, not the guest's.
  const backEndUserId = isAuthenticated ? userProfile?.id : undefined;
  useEffect(() => {
    if (!backEndUserId) return;
    localStorageService.setUserId(String(backEndUserId));
    localStorageService
      .getItem(LOCAL_STORAGE_KEY.AVATAR_GENERATE_RETRY_AFTER)
      .then((stored) => {
        if (stored) setAvatarGenerationTime(stored);
      })
      .catch(() => undefined);
    readJson(LOCAL_STORAGE_KEY.REMEMBERED_PERSONA_MODAL, false)
      .then((value) => onUserSetRememberSelectedPersonaModal(value))
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per signed-in user
  }, [backEndUserId]);

  // Queue bypass.
  const skipsQueue = permissions.includes(SKIP_WAITING_ROOM);
  useEffect(() => {
    if (skipsQueue) dispatch(updateWaitingQueue({ status: 'access', position: null, time_left: null }));
  }, [skipsQueue, dispatch]);

  // Profile name check: back to sign-up for as long as both are missing.
  useEffect(() => {
    if (isAuthenticated && userProfile && !username && !name) navigateTo(ScreensName.welcomeAboard);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on profile changes only
  }, [userProfile, isAuthenticated]);

  // Current route.
  useEffect(
    () =>
      navigation.addListener('state', (event: { data?: { state?: NavigationState } }) => {
        // The root state includes the initial state of navigators that have not changed yet (the event's may not).
        const root = (navigation as { getRootState?: () => NavigationState }).getRootState?.();
        const route = focusedRouteName(root ?? event.data?.state);
        if (route) dispatch(setCurrentRoute(route));
      }),
    [navigation, dispatch],
  );

  // Application settings, asked again while the back end does not answer.
  useAppSettingsLoad(APP_CONFIG.appId);

  // The other edition on iOS follows the app's system-settings switch for NSFW content.
  useEffect(() => {
    if (IS_TARNOVA || Platform.OS !== 'ios') return undefined;
    const copy = () => void onUserSetShowNSFW(Settings.get(NSFW_PREFERENCE) === 1).catch(() => undefined);
    copy();
    const watch = Settings.watchKeys(NSFW_PREFERENCE, copy);
    return () => Settings.clearWatch(watch);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per start, then the switch's changes
  }, []);

  // Ban redirect, then the page view.
  useEffect(() => {
    if (isBarredRoute(currentRoute, isUserFullyRestricted, isUserLimitedRestricted)) navigateTo(ScreensName.bannedUser);
    if (currentRoute) {
      const pageName = ROUTE_BUSINESS_SCREEN_MAP[currentRoute];
      logEvent(AnalyticsEvents.VIEW_PAGE, {
        user_id: userId,
        ...(pageName ? { page_name: pageName } : {}),
        user_agent: APP_CONFIG.userAgent,
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the Part's four inputs
  }, [isUserFullyRestricted, isUserLimitedRestricted, currentRoute, userId]);

  // Attribution, once, after the first screen is shown.
  useEffect(() => {
    return afterFirstScreen(() => void initializeSingularSdk(setTapTrackingId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per start
  }, []);
}
