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
  /** Keeps tokens (after a sign-in or refresh). */
  storeTokens(tokens: IdentityTokens): Promise<void>;
  /** Forgets the stored tokens. */
  clearTokens(): Promise<void>;
};
