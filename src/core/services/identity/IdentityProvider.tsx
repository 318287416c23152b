import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { IdentityProfile } from '../../types/identity';
import type { RoleRecord } from '../../user/userTypes';
import {
  flagFromAccessToken,
  permissionsFromAccessToken,
  profileFromIdToken,
  rolesFromAccessToken,
  type IdentityFlag,
  type IdentityPermissions,
} from './identityClaims';
import { identityClient } from './identityClient';
import type { IdentityClientApi, IdentityTokens } from './identityClient.types';
import { hasTimeLeft } from './identityClientCore';
import { IDENTITY_SCOPES, openHostedPage, revokeRefreshToken, revokeTokens } from './identitySession';
import { showErrorToast } from '../toasts/toasts';
import { logger } from '../../log/logger';

const log = logger.create('identity');

const OFFLINE_TITLE = 'You are offline';
const OFFLINE_MESSAGE = 'You stay signed in. We will reconnect when the service answers.';
const SESSION_ENDED_TITLE = 'You were signed out';
const SESSION_ENDED_MESSAGE = 'Your session has ended. Sign in again to continue.';

export type IdentityRegisterOptions = { orgCode: string; connectionId?: string; loginHint?: string };

/** The identity client as the session sees it: its two states, sign-up, sign-out, renewal and the claim reads. */
export type IdentityContextValue = {
  /** True until the stored session has been opened and renewed (or found missing). */
  isLoading: boolean;
  isAuthenticated: boolean;
  register(options: IdentityRegisterOptions): Promise<{ success: boolean }>;
  /** Always ends the local session; `revoked` tells whether the tenant confirmed the revocation. */
  logout(options?: { revokeToken?: boolean }): Promise<{ success: boolean; revoked: boolean }>;
  /** The tokens to use now: the stored ones while the access token has a minute left, else renewed ones. */
  refreshToken(options: { domain: string; clientId: string }): Promise<IdentityTokens | null>;
  /** Called after each renewal of the tokens; answers the remover. */
  onTokensRenewed(listener: () => void): () => void;
  getAccessToken(): Promise<string | null>;
  getUserProfile(): Promise<IdentityProfile | null>;
  getPermissions(): Promise<IdentityPermissions>;
  getRoles(): Promise<RoleRecord[]>;
  getFlag(code: string): Promise<IdentityFlag>;
};

export const IdentityContext = createContext<IdentityContextValue | null>(null);

export function useIdentity(): IdentityContextValue {
  const value = useContext(IdentityContext);
  if (!value) throw new Error('useIdentity must be used within an IdentityProvider');
  return value;
}

type IdentityProviderProps = {
  /** The identity tenant's address. */
  domain: string;
  clientId: string;
  scopes?: string[];
  /** The token store; the platform's own by default. */
  client?: IdentityClientApi;
  /** How long sign-out waits for the revocation before it ends the local session anyway. */
  revokeTimeoutMs?: number;
  children?: React.ReactNode;
};

/** The identity client's provider: opens the stored session at start and keeps the signed-in state. */
export function IdentityProvider({
  domain,
  clientId,
  scopes = IDENTITY_SCOPES,
  client = identityClient,
  revokeTimeoutMs,
  children,
}: IdentityProviderProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    (async () => {
      let signedIn = false;
      try {
        const stored = await client.getStoredTokens();
        if (stored?.refreshToken && hasTimeLeft(stored)) {
          // The stored access token still serves: the session opens at once and the start-up
          // renewal runs beside it (a refusal still ends the session, with its message).
          signedIn = true;
          void client.refreshSession({ domain, clientId });
        } else if (stored?.refreshToken) {
          const outcome = await client.refreshSession({ domain, clientId });
          // Unreachable is not signed out: the stored session is kept and renewed on a later request.
          signedIn = outcome.kind === 'renewed' || outcome.kind === 'unreachable';
          if (outcome.kind === 'unreachable' && !cancelled) showErrorToast(OFFLINE_TITLE, OFFLINE_MESSAGE);
        }
      } catch (error) {
        log.log('Could not open the stored session:', error instanceof Error ? error.name : 'unknown');
      }
      if (cancelled) return;
      setIsAuthenticated(signedIn);
      setIsLoading(false);
    })();
    return () => {
      cancelled = true;
      mounted.current = false;
    };
  }, [client, domain, clientId]);

  // A sign-out whose revocation failed left its refresh token alive at the tenant: it is revoked
  // again at each start and on reconnect until the tenant settles it. One round at a time.
  const retrying = useRef<Promise<void> | null>(null);
  const retryRevocations = useCallback(() => {
    retrying.current ??= (async () => {
      try {
        for (const refreshToken of await client.pendingRevocations()) {
          if (await revokeRefreshToken({ domain, clientId, refreshToken, timeoutMs: revokeTimeoutMs })) {
            await client.forgetRevocation(refreshToken);
          }
        }
      } catch (error) {
        log.log('Could not retry the revocation:', error instanceof Error ? error.name : 'unknown');
      } finally {
        retrying.current = null;
      }
    })();
    return retrying.current;
  }, [client, domain, clientId, revokeTimeoutMs]);

  useEffect(() => {
    void retryRevocations();
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const onOnline = () => void retryRevocations();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [retryRevocations]);

  // The tenant refused the refresh token (at start or on any request): the session is over,
  // and the user is told so.
  useEffect(
    () =>
      client.onSessionEnded(() => {
        if (!mounted.current) return;
        showErrorToast(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE);
        setIsAuthenticated(false);
      }),
    [client],
  );

  const register = useCallback(
    async (options: IdentityRegisterOptions) => {
      const result = await openHostedPage({ domain, clientId, scopes, ...options });
      if (!result.success || !result.tokens) return { success: false };
      await client.storeTokens(result.tokens);
      if (mounted.current) setIsAuthenticated(true);
      return { success: true };
    },
    [client, domain, clientId, scopes],
  );

  const logout = useCallback(
    async ({ revokeToken = true }: { revokeToken?: boolean } = {}) => {
      // The local session ends whatever the tenant answers: a refused, dropped or hung
      // revocation must not leave the user signed in on this device.
      let revoked = false;
      let owed: string | undefined;
      try {
        const tokens = await client.getStoredTokens();
        // Kept before asking, so a sign-out cut short (the app closed) is retried as well; a store
        // that refuses it must not stop this revocation.
        if (tokens?.refreshToken && revokeToken) {
          owed = tokens.refreshToken;
          await client.keepForRevocation(owed).catch(() => undefined);
        }
        revoked =
          tokens && revokeToken
            ? await revokeTokens({ domain, clientId, tokens, timeoutMs: revokeTimeoutMs })
            : !tokens;
        if (revoked && owed) await client.forgetRevocation(owed).catch(() => undefined);
      } catch {
        revoked = false;
      }
      try {
        await client.clearTokens();
      } catch (error) {
        log.log('Could not clear the stored session:', error instanceof Error ? error.name : 'unknown');
      }
      if (mounted.current) setIsAuthenticated(false);
      return { success: true, revoked };
    },
    [client, domain, clientId, revokeTimeoutMs],
  );

  const value = useMemo<IdentityContextValue>(() => {
    const stored = () => client.getStoredTokens();
    return {
      isLoading,
      isAuthenticated,
      register,
      logout,
      refreshToken: async (options) => {
        const answer = await client.tokenForRequest(options);
        return answer.kind === 'token' ? stored() : null;
      },
      onTokensRenewed: (listener) => client.onTokensRenewed(listener),
      getAccessToken: () => client.getAccessToken(),
      getUserProfile: async () => profileFromIdToken((await stored())?.idToken),
      getPermissions: async () => permissionsFromAccessToken((await stored())?.accessToken),
      getRoles: async () => rolesFromAccessToken((await stored())?.accessToken),
      getFlag: async (code) => flagFromAccessToken((await stored())?.accessToken, code),
    };
  }, [client, isLoading, isAuthenticated, register, logout]);

  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}
