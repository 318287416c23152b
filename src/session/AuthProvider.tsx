import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  AnalyticsEvents,
  FeatureFlags,
  JsonApiService,
  NotificationProvider,
  ROUTE_BUSINESS_SCREEN_MAP,
  crashReporter,
  forgetUserOnDevice,
  formatError,
  localStorageService,
  recordError,
  setProfile,
  settings,
  showErrorToast,
  singularLoginEvent,
  useAnalytics,
  useAppDispatch,
  useAppSelector,
  useCms,
  useIdentity,
  useUserInfo,
  useUserSettings,
  type IdentityFlag,
  type IdentityFlags,
  type IdentityProfile,
  type IdentityRegisterOptions,
  logger,
} from '@/core';

import { AuthContext, type AuthContextValue, type RefreshReason } from './AuthContext';
import { useEnsureUserProfile } from './useEnsureUserProfile';

const log = logger.create('session');

const SIGNED_OUT_FLAGS: IdentityFlags = { [FeatureFlags.TTS]: false, [FeatureFlags.V2]: false };

// Stored as the client gives it; only a missing flag is null.
const asFlag = (value: IdentityFlag | undefined): IdentityFlag => value ?? null;

export const PROFILE_UNAVAILABLE_MESSAGE = 'Could not load your profile. We will try again.';
const FIRST_PROFILE_RETRY_MS = 5_000;
const LAST_PROFILE_RETRY_MS = 60_000;

function registerOptions(argument: unknown): IdentityRegisterOptions {
  const options: IdentityRegisterOptions = { orgCode: settings.identityOrgCode };
  if (!argument || typeof argument !== 'object') return options;
  const { connectionId, loginHint } = argument as Record<string, unknown>;
  if (typeof connectionId === 'string' && connectionId !== '') options.connectionId = connectionId;
  if (typeof loginHint === 'string' && loginHint !== '') options.loginHint = loginHint;
  return options;
}

/**
 * Mirrors the identity client's state into the user slice, starts the session of a signed-in
 * user and offers sign-in, sign-out, the full refresh and the claim reads to screens.
 */
export function AuthProvider({
  children,
  profileRetryMs = FIRST_PROFILE_RETRY_MS,
}: {
  children?: React.ReactNode;
  /** The first wait before the profile is asked for again; it doubles up to a minute. */
  profileRetryMs?: number;
}) {
  const identity = useIdentity();
  const { isLoading, isAuthenticated } = identity;
  const dispatch = useAppDispatch();
  const { userId, setUserAuthenticationStatus, setIsAuthenticated, setPermission, setRoles, setUserFeatureFlags } =
    useUserInfo();
  const { onResetUserSettings, setAvatarGenerationTime } = useUserSettings();
  const { onUserSegmentChanged } = useCms();
  const { logEvent } = useAnalytics();
  const currentRoute = useAppSelector((state) => state.application.currentRoute);
  const setAuthenticatedUser = useEnsureUserProfile({
    getToken: identity.getAccessToken,
    getPermissions: identity.getPermissions,
  });

  // Ends with a sign-out: whatever a session start still has running then is dropped, not stored.
  const session = useRef<AbortController | null>(null);
  const authUserId = useAppSelector((state) => state.userInfo.authUser?.id);
  const latest = useRef({ userId, currentRoute, authUserId });
  useEffect(() => {
    latest.current = { userId, currentRoute, authUserId };
  });
  const pageName = () => ROUTE_BUSINESS_SCREEN_MAP[latest.current.currentRoute ?? ''];

  const readFlags = useCallback(async (): Promise<IdentityFlags> => {
    const [tts, v2] = await Promise.all([identity.getFlag(FeatureFlags.TTS), identity.getFlag(FeatureFlags.V2)]);
    return { [FeatureFlags.TTS]: asFlag(tts), [FeatureFlags.V2]: asFlag(v2) };
  }, [identity]);

  // The back end did not answer the profile read: say so once, keep the session, ask again later,
  // and at once when the identity service renews the tokens (its answer was what the read waited for).
  const retryProfileLater = useCallback(
    (profile: IdentityProfile | null, signal: AbortSignal) => {
      showErrorToast(undefined, PROFILE_UNAVAILABLE_MESSAGE);
      let delay = profileRetryMs;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let running = false;
      const stop = () => {
        clearTimeout(timer);
        offRenewed();
      };
      const run = async () => {
        clearTimeout(timer);
        if (signal.aborted || running) return;
        running = true;
        const outcome = await setAuthenticatedUser(profile, signal).catch(() => 'retry' as const);
        running = false;
        if (outcome !== 'retry' || signal.aborted) return stop();
        delay = Math.min(delay * 2, LAST_PROFILE_RETRY_MS);
        timer = setTimeout(run, delay);
      };
      const offRenewed = identity.onTokensRenewed(() => void run());
      signal.addEventListener('abort', stop, { once: true });
      timer = setTimeout(run, delay);
    },
    [identity, profileRetryMs, setAuthenticatedUser],
  );

  const startSession = useCallback(
    async (signal: AbortSignal) => {
      const live = () => !signal.aborted;
      try {
        const tokens = await identity.refreshToken({
          domain: settings.identityDomain,
          clientId: settings.identityClientId,
        });
        if (tokens?.accessToken && live()) JsonApiService.setUserToken(tokens.accessToken);
      } catch (error) {
        log.log('Error fetching access token:', formatError(error));
        recordError(error);
      }
      try {
        const [answer, profile, roles, flags] = await Promise.all([
          identity.getPermissions(),
          identity.getUserProfile(),
          identity.getRoles(),
          readFlags(),
        ]);
        if (!live()) return;
        onUserSegmentChanged();
        const outcome = await setAuthenticatedUser(profile, signal);
        if (!live()) return;
        if (outcome === 'retry') retryProfileLater(profile, signal);
        setPermission(answer?.permissions ?? []);
        setRoles(roles);
        setUserFeatureFlags(flags);
        if (profile?.id) {
          await crashReporter.setUserId(profile.id);
          // An attribution failure is not the session's: it is ignored.
          singularLoginEvent(profile.id).catch(() => {});
        }
      } catch (error) {
        log.log('Error initializing user session:', formatError(error));
        recordError(error);
      }
    },
    [
      identity,
      onUserSegmentChanged,
      readFlags,
      retryProfileLater,
      setAuthenticatedUser,
      setPermission,
      setRoles,
      setUserFeatureFlags,
    ],
  );

  /** Everything a signed-in user leaves in the store, cleared in the order sign-out gives. */
  const clearLocalSession = useCallback(async () => {
    // Read before the store forgets them: the ids whose caches leave the device with the user.
    const ownIds = [latest.current.userId, localStorageService.currentUserId, latest.current.authUserId].filter(
      (id) => id !== localStorageService.guestUserId,
    );
    session.current?.abort();
    session.current = null;
    onUserSegmentChanged();
    JsonApiService.setUserToken(null);
    setIsAuthenticated(false);
    dispatch(setProfile(null));
    await setAuthenticatedUser(null);
    setPermission([]);
    setRoles([]);
    onResetUserSettings();
    setAvatarGenerationTime('');
    setUserFeatureFlags(SIGNED_OUT_FLAGS);
    await crashReporter.clearUserId().catch(() => undefined);
    await NotificationProvider.logout().catch(() => false);
    await forgetUserOnDevice(ownIds).catch((error: unknown) =>
      log.log('Could not clear the user caches:', formatError(error)),
    );
  }, [
    dispatch,
    onResetUserSettings,
    onUserSegmentChanged,
    setAuthenticatedUser,
    setAvatarGenerationTime,
    setIsAuthenticated,
    setPermission,
    setRoles,
    setUserFeatureFlags,
  ]);
  const signingOut = useRef(false);

  const follow = useRef({ startSession, setUserAuthenticationStatus, clearLocalSession });
  useEffect(() => {
    follow.current = { startSession, setUserAuthenticationStatus, clearLocalSession };
  });

  // Runs on each change of the client's two states only, not when the callbacks change.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (isLoading) return;
    session.current?.abort();
    session.current = null;
    if (!isAuthenticated) {
      follow.current.setUserAuthenticationStatus(true, false);
      // The tenant refused the refresh token: the session ended without a sign-out.
      if (wasSignedIn.current && !signingOut.current) void follow.current.clearLocalSession();
      wasSignedIn.current = false;
      return;
    }
    wasSignedIn.current = true;
    follow.current.setUserAuthenticationStatus(true, true);
    const controller = new AbortController();
    session.current = controller;
    void follow.current.startSession(controller.signal);
  }, [isLoading, isAuthenticated]);

  useEffect(() => () => session.current?.abort(), []);

  const register = useCallback<AuthContextValue['register']>(
    async (argument) => {
      try {
        const result = await identity.register(registerOptions(argument));
        logEvent(AnalyticsEvents.SIGNIN_CLICK, { page_name: pageName() });
        return result?.success ?? false;
      } catch (error) {
        recordError(error);
        return undefined;
      }
    },
    [identity, logEvent],
  );

  // Sign-out always ends the local session: a refused, dropped or hung revocation (the client
  // gives up after its limit) still clears the tokens and the store. It never rejects; it
  // answers whether the identity service confirmed the revocation.
  const endSession = useCallback(async (): Promise<boolean> => {
    const userIdAtCall = latest.current.userId;
    signingOut.current = true;
    let revoked = false;
    try {
      revoked = (await identity.logout({ revokeToken: true }))?.revoked === true;
      if (!revoked) log.log('Sign-out: the identity service did not confirm the revocation');
    } catch (error) {
      log.log('Sign-out refused:', formatError(error));
    }
    try {
      await clearLocalSession();
      logEvent(AnalyticsEvents.SIGNOUT_CLICK, { user_id: userIdAtCall, page_name: pageName() });
    } catch (error) {
      recordError(error);
    } finally {
      signingOut.current = false;
    }
    return revoked;
  }, [clearLocalSession, identity, logEvent]);

  const logout = useCallback<AuthContextValue['logout']>(async () => {
    await endSession();
  }, [endSession]);

  const refreshToken = useCallback(
    async (_reason: RefreshReason) => {
      // A sign-out during the refresh drops its results, as for the session start.
      const signal = session.current?.signal;
      const live = () => !signal?.aborted;
      try {
        await identity.refreshToken({ domain: settings.identityDomain, clientId: settings.identityClientId });
        const profile = await identity.getUserProfile();
        const roles = await identity.getRoles();
        const flags = await readFlags();
        await setAuthenticatedUser(profile, signal);
        const answer = await identity.getPermissions();
        if (!live()) return;
        setPermission(answer?.permissions ?? []);
        setRoles(roles);
        setUserFeatureFlags(flags);
      } catch (error) {
        log.log('Failed to refresh token', formatError(error));
        recordError(error);
      }
    },
    [identity, readFlags, setAuthenticatedUser, setPermission, setRoles, setUserFeatureFlags],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      register,
      logout,
      endSession,
      refreshToken,
      getPermissions: identity.getPermissions,
      getProfile: identity.getUserProfile,
      getToken: identity.getAccessToken,
      getRoles: identity.getRoles,
    }),
    [identity, logout, endSession, refreshToken, register],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
