/**
 * The identity client facade: what the rest of the app needs of the OpenID Connect
 * client. `identityClient.ts` (device, secure store) and `identityClient.web.ts`
 * (browser storage) both satisfy this.
 */
export type IdentityTokens = {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  /** Seconds since the epoch. */
  expiresAt?: number;
};

/**
 * How a refresh ended for its caller: renewed; refused (the refresh token is dead, the
 * tokens are gone and the session is over); unreachable (no answer in time, or a fault
 * of the service: the stored tokens stay); none (nothing to refresh with).
 */
export type RefreshOutcome =
  | { kind: 'renewed'; tokens: IdentityTokens }
  | { kind: 'refused' }
  | { kind: 'unreachable' }
  | { kind: 'none' };

export type IdentityClientApi = {
  /** The stored access token, or null when signed out. */
  getAccessToken(): Promise<string | null>;
  /** Tokens as stored, or null. */
  getStoredTokens(): Promise<IdentityTokens | null>;
  /**
   * Renews the tokens with the stored refresh token at the tenant (the identity domain) for the client id,
   * stores and returns them; null when there is nothing to refresh with or the tenant refuses.
   */
  refreshTokens(options: { domain: string; clientId: string }): Promise<IdentityTokens | null>;
  /** The same refresh, telling why it gave no tokens. Joins a refresh in flight. */
  refreshSession(options: { domain: string; clientId: string }): Promise<RefreshOutcome>;
  /** Called when the tenant refuses the refresh token; answers the remover. */
  onSessionEnded(listener: () => void): () => void;
  /** Keeps tokens (after a sign-in or refresh). */
  storeTokens(tokens: IdentityTokens): Promise<void>;
  /** Forgets the stored tokens. */
  clearTokens(): Promise<void>;
};
