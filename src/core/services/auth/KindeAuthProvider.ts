import { AxiosError, AxiosHeaders } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { REST_TIMEOUT_MS } from '../../api/httpClient';

import { formatError } from '../../api/helpers';
import { settings } from '../../config/settings';
import { localStorageService } from '../../storage/localStorageService';
import type { AuthAdapter } from '../../store/providers';
import { identityClient } from '../identity/identityClient';
import type { IdentityClientApi, RequestToken } from '../identity/identityClient.types';
import { logger } from '../../log/logger';

const log = logger.create('auth');

type KindeAuthOptions = {
  /** The identity tenant's address. */
  domain: string;
  clientId: string;
  /** How long a request waits for a renewal it needs; a request's own limit by default. */
  waitMs?: number;
};

/**
 * The failure of a request that had no token to go out with: an ended session reads as the
 * back end's 401, a renewal that did not answer in time as a time-out. Either way the request
 * fails in its own failure path and never goes out as a guest's.
 */
function noTokenError(kind: 'ended' | 'unavailable'): AxiosError {
  if (kind === 'unavailable') return new AxiosError('The sign-in service did not answer in time', AxiosError.ETIMEDOUT);
  const error = new AxiosError('The session has ended', AxiosError.ERR_BAD_REQUEST);
  error.status = 401;
  error.response = {
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  };
  return error;
}

/**
 * The auth adapter of every back-end request: the access token and the guest id. It holds no
 * state of its own; the identity client keeps the tokens.
 */
export class KindeAuthProvider implements AuthAdapter {
  constructor(
    private readonly client: IdentityClientApi = identityClient,
    private readonly options: KindeAuthOptions = {
      domain: settings.identityDomain,
      clientId: settings.identityClientId,
    },
  ) {}

  private get tenant() {
    return { domain: this.options.domain, clientId: this.options.clientId };
  }

  private get wait() {
    return { waitMs: this.options.waitMs ?? REST_TIMEOUT_MS };
  }

  private answer(token: RequestToken): string | undefined {
    if (token.kind === 'token') return token.token;
    if (token.kind === 'guest') return undefined;
    throw noTokenError(token.kind);
  }

  /**
   * The stored token while it has more than a minute left; else the renewed one, waited for.
   * Nothing for a guest. A signed-in user whose token cannot be had gets a failure, not a
   * guest's request.
   */
  async getToken(): Promise<string | undefined> {
    let stored: string | null;
    try {
      stored = await this.client.getAccessToken();
      if (!stored) return undefined;
      jwtDecode(stored);
    } catch (error) {
      // formatError names the failure only; a decode error's own text may quote the token.
      log.log('Failed to get or refresh token:', formatError(error));
      return undefined;
    }
    return this.answer(await this.client.tokenForRequest(this.tenant, this.wait));
  }

  /** After the back end refused `refused` with 401: a newer token, or a renewed one. */
  async getTokenAfterRefusal(refused: string): Promise<string | undefined> {
    return this.answer(await this.client.tokenAfterRefusal(this.tenant, refused, this.wait));
  }

  getGuestUserId(): string | undefined {
    return localStorageService.guestUserId;
  }
}

/** The shared instance that JsonApiService uses; the store's slot holds another one. */
export const authProvider = new KindeAuthProvider();
