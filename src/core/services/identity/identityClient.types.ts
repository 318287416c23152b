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
  { kind: 'renewed'; tokens: IdentityTokens } | { kind: 'refused' } | { kind: 'unreachable' } | { kind: 'none' };

/**
 * The token a request goes out with: the user's (still good, or just renewed); none for a guest;
 * or none to be had for a signed-in user, because the tenant ended the session or has not
 * answered the renewal in time. A signed-in user's request never goes out as a guest's.
 */
export type RequestToken =
  { kind: 'token'; token: string } | { kind: 'guest' } | { kind: 'ended' } | { kind: 'unavailable' };

type TenantOptions = { domain: string; clientId: string };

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
  /**
   * The same refresh, telling why it gave no tokens. Joins a refresh in flight; the wait is the
   * client's own unless given (the refresh goes on after the caller stopped waiting).
   */
  refreshSession(options: TenantOptions, wait?: { waitMs?: number }): Promise<RefreshOutcome>;
  /**
   * The token for a request: the stored one while it has more than a minute left, else the
   * renewed one, waited for up to `waitMs`.
   */
  tokenForRequest(options: TenantOptions, wait?: { waitMs?: number }): Promise<RequestToken>;
  /** After the back end refused `refused` (401): a newer stored token, else a renewed one. */
  tokenAfterRefusal(options: TenantOptions, refused: string, wait?: { waitMs?: number }): Promise<RequestToken>;
  /** Called when the tenant refuses the refresh token; answers the remover. */
  onSessionEnded(listener: () => void): () => void;
  /** Called after each renewal (here or, seen in the shared storage, in another tab); answers the remover. */
  onTokensRenewed(listener: () => void): () => void;
  /** Keeps tokens (after a sign-in or refresh). */
  storeTokens(tokens: IdentityTokens): Promise<void>;
  /** Forgets the stored tokens (not those still to be revoked). */
  clearTokens(): Promise<void>;
  /** Keeps a refresh token whose revocation the tenant has not confirmed, to be tried again. */
  keepForRevocation(refreshToken: string): Promise<void>;
  /** The refresh tokens still to be revoked, oldest first. */
  pendingRevocations(): Promise<string[]>;
  /** Forgets a token once its revocation is settled. */
  forgetRevocation(refreshToken: string): Promise<void>;
};
