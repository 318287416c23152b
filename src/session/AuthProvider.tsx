import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  AnalyticsEvents,
  FeatureFlags,
  JsonApiService,
  NotificationProvider,
  ROUTE_BUSINESS_SCREEN_MAP,
  crashReporter,
  formatError,
  recordError,
  setProfile,
  settings,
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
  type IdentityRegisterOptions,
} from '@/core';

import { AuthContext, type AuthContextValue, type RefreshReason } from './AuthContext';
import { useEnsureUserProfile } from './useEnsureUserProfile';

const SIGNED_OUT_FLAGS: IdentityFlags = { [FeatureFlags.TTS]: false, [FeatureFlags.V2]: false };

const asFlag = (value: IdentityFlag): boolean | null => (typeof value === 'boolean' ? value : null);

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
export function AuthProvider({ children }: { children?: React.ReactNode }) {
  const identity = useIdentity();
  const { isLoading, isAuthenticated } = identity;
  const dispatch = useAppDispatch();
  const { userId, setUserAuthenticationStatus, setIsAuthenticated, setPermission, setRoles, setUserFeatureFlags } = useUserInfo();
  const { onResetUserSettings, setAvatarGenerationTime } = useUserSettings();
  const { onUserSegmentChanged } = useCms();
  const { logEvent } = useAnalytics();
  const currentRoute = useAppSelector((state) => state.application.currentRoute);
  const setAuthenticatedUser = useEnsureUserProfile({ getToken: identity.getAccessToken, getPermissions: identity.getPermissions });

  // Ends with a sign-out: whatever a session start still has running then is dropped, not stored.
  const session = useRef<AbortController | null>(null);
  const latest = useRef({ userId, currentRoute });
  useEffect(() => {
    latest.current = { userId, currentRoute };
  });
  const pageName = () => ROUTE_BUSINESS_SCREEN_MAP[latest.current.currentRoute ?? ''];

  const readFlags = useCallback(async (): Promise<IdentityFlags> => {
    const [tts, v2] = await Promise.all([identity.getFlag(FeatureFlags.TTS), identity.getFlag(FeatureFlags.V2)]);
    return { [FeatureFlags.TTS]: asFlag(tts), [FeatureFlags.V2]: asFlag(v2) };
  }, [identity]);

  const startSession = useCallback(
    async (signal: AbortSignal) => {
      const live = () => !signal.aborted;
      try {
        const tokens = await identity.refreshToken({ domain: settings.identityDomain, clientId: settings.identityClientId });
        if (tokens?.accessToken && live()) JsonApiService.setUserToken(tokens.accessToken);
      } catch (error) {
        console.log('Error fetching access token:', formatError(error));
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
        await setAuthenticatedUser(profile, signal);
        if (!live()) return;
        setPermission(answer?.permissions ?? []);
        setRoles(roles);
        setUserFeatureFlags(flags);
        if (profile?.id) {
          await crashReporter.setUserId(profile.id);
          // An attribution failure is not the session's: it is ignored.
          singularLoginEvent(profile.id).catch(() => {});
        }
      } catch (error) {
        console.log('Error initializing user session:', formatError(error));
        recordError(error);
      }
    },
    [identity, onUserSegmentChanged, readFlags, setAuthenticatedUser, setPermission, setRoles, setUserFeatureFlags],
  );

  const follow = useRef({ startSession, setUserAuthenticationStatus });
  useEffect(() => {
    follow.current = { startSession, setUserAuthenticationStatus };
  });

  // Runs on each change of the client's two states only, not when the callbacks change.
  useEffect(() => {
    if (isLoading) return;
    session.current?.abort();
    session.current = null;
    if (!isAuthenticated) {
      follow.current.setUserAuthenticationStatus(true, false);
      return;
    }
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

  // Logout's second step: everything the session held, in order.
  const clearSession = useCallback(
    async (userIdAtCall: string | null) => {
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
      await NotificationProvider.logout();
      logEvent(AnalyticsEvents.SIGNOUT_CLICK, { user_id: userIdAtCall, page_name: pageName() });
    },
    [
      dispatch,
      logEvent,
      onResetUserSettings,
      onUserSegmentChanged,
      setAuthenticatedUser,
      setAvatarGenerationTime,
      setIsAuthenticated,
      setPermission,
      setRoles,
      setUserFeatureFlags,
    ],
  );

  const logout = useCallback<AuthContextValue['logout']>(async () => {
    const userIdAtCall = latest.current.userId;
    const result = await identity.logout({ revokeToken: true });
    if (!result?.success) return;
    await clearSession(userIdAtCall);
  }, [identity, clearSession]);

  const endSession = useCallback(async (): Promise<boolean> => {
    const userIdAtCall = latest.current.userId;
    let revoked = false;
    try {
      revoked = (await identity.logout({ revokeToken: true }))?.success === true;
    } catch (error) {
      console.log('Sign-out refused:', formatError(error));
    }
    // Without the revocation the stored tokens are forgotten here, so the next start cannot renew them.
    if (!revoked) await identity.logout({ revokeToken: false });
    await clearSession(userIdAtCall);
    return revoked;
  }, [identity, clearSession]);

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
        console.log('Failed to refresh token', formatError(error));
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
