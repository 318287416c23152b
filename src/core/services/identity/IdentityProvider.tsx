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
import { IDENTITY_SCOPES, openHostedPage, revokeTokens } from './identitySession';

export type IdentityRegisterOptions = { orgCode: string; connectionId?: string; loginHint?: string };

/** The identity client as the session sees it: its two states, sign-up, sign-out, renewal and the claim reads. */
export type IdentityContextValue = {
  /** True until the stored session has been opened and renewed (or found missing). */
  isLoading: boolean;
  isAuthenticated: boolean;
  register(options: IdentityRegisterOptions): Promise<{ success: boolean }>;
  logout(options?: { revokeToken?: boolean }): Promise<{ success: boolean }>;
  refreshToken(options: { domain: string; clientId: string }): Promise<IdentityTokens | null>;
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

export type IdentityProviderProps = {
  /** The identity tenant's address. */
  domain: string;
  clientId: string;
  scopes?: string[];
  /** The token store; the platform's own by default. */
  client?: IdentityClientApi;
  children?: React.ReactNode;
};

/** The identity client's provider: opens the stored session at start and keeps the signed-in state. */
export function IdentityProvider({ domain, clientId, scopes = IDENTITY_SCOPES, client = identityClient, children }: IdentityProviderProps) {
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
        if (stored?.refreshToken) signedIn = (await client.refreshTokens({ domain, clientId })) !== null;
      } catch (error) {
        console.log('Could not open the stored session:', error instanceof Error ? error.name : 'unknown');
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
      const tokens = await client.getStoredTokens();
      if (tokens && revokeToken && !(await revokeTokens({ domain, clientId, tokens }))) return { success: false };
      await client.clearTokens();
      if (mounted.current) setIsAuthenticated(false);
      return { success: true };
    },
    [client, domain, clientId],
  );

  const value = useMemo<IdentityContextValue>(() => {
    const stored = () => client.getStoredTokens();
    return {
      isLoading,
      isAuthenticated,
      register,
      logout,
      refreshToken: (options) => client.refreshTokens(options),
      getAccessToken: () => client.getAccessToken(),
      getUserProfile: async () => profileFromIdToken((await stored())?.idToken),
      getPermissions: async () => permissionsFromAccessToken((await stored())?.accessToken),
      getRoles: async () => rolesFromAccessToken((await stored())?.accessToken),
      getFlag: async (code) => flagFromAccessToken((await stored())?.accessToken, code),
    };
  }, [client, isLoading, isAuthenticated, register, logout]);

  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}
