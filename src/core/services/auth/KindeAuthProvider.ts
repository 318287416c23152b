import { jwtDecode } from 'jwt-decode';

import { formatError } from '../../api/helpers';
import { settings } from '../../config/settings';
import { localStorageService } from '../../storage/localStorageService';
import type { AuthAdapter } from '../../store/providers';
import { identityClient } from '../identity/identityClient';
import type { IdentityClientApi } from '../identity/identityClient.types';
import { logger } from '../../log/logger';

const log = logger.create('auth');

export type KindeAuthOptions = {
  /** The identity tenant's address. */
  domain: string;
  clientId: string;
};

/**
 * The auth adapter of every back-end request: a fresh access token and the guest id.
 * It holds no state of its own; the identity client keeps the tokens.
 */
export class KindeAuthProvider implements AuthAdapter {
  constructor(
    private readonly client: IdentityClientApi = identityClient,
    private readonly options: KindeAuthOptions = {
      domain: settings.identityDomain,
      clientId: settings.identityClientId,
    },
  ) {}

  /**
   * Refreshes any stored token that decodes, on every call and without an expiry test, so
   * a request never carries a token the tenant has revoked. Nothing when signed out or
   * when the refresh fails: the request then goes out as a guest's.
   */
  async getToken(): Promise<string | undefined> {
    try {
      const stored = await this.client.getAccessToken();
      if (!stored) return undefined;
      jwtDecode(stored);
      const refreshed = await this.client.refreshTokens(this.options);
      return refreshed?.accessToken || undefined;
    } catch (error) {
      // formatError names the failure only; a decode error's own text may quote the token.
      log.log('Failed to get or refresh token:', formatError(error));
      return undefined;
    }
  }

  getGuestUserId(): string | undefined {
    return localStorageService.guestUserId;
  }
}

/** The shared instance that JsonApiService uses; the store's slot holds another one. */
export const authProvider = new KindeAuthProvider();
