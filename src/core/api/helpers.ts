import { isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { redact } from '../log/logger';
import type { RootState } from '../store/rootState';
import { authProvider, requireStorageAndCookies } from '../store/providers';

/** Header names of every back-end request. */
export const HalvrenVCHeaders = {
  AUTHORIZATION: 'Authorization',
  GUEST_USER_ID: 'X-Guest-UserId',
  COUNTRY: 'X-Country',
  IMPERSONATE: 'X-Impersonate',
  APPLICATION_ID: 'X-App-Id',
  USER_AGENT: 'User-Agent',
} as const;

export const HalvrenVCCookies = {
  COUNTRY: 'COUNTRY',
} as const;

/**
 * The core's permission keys. The context keys carry an upper-case K here, unlike the
 * app's own permission table; only the context-memory accessor reads them.
 */
export const USER_PERMISSIONS = {
  Context_3k: '3K_context',
  Context_4k: '4K_context',
  Context_8k: '8K_context',
  SiteAccess: 'site_access',
  ViewAuth: 'view_auth',
  ViewChats: 'view_chats',
  ViewHelp: 'view_help',
  ViewMyChatBots: 'view_my_chat_bots',
  ReportCharacter: 'report_character',
  CreateCharacter: 'create_character',
  DeleteCharacter: 'delete_character',
  DisplayAds: 'display_ads',
} as const;

/** Device-wide key whose text, when present, is sent as X-Impersonate. The app never writes it. */
const IMPERSONATE_STORAGE_KEY = 'impersonate';

/** Headers on a back-end request; JsonApiService adds X-Mobile-App-Version in its own variant. */
export type ApiRequestHeaders = {
  Authorization?: string;
  'X-Guest-UserId'?: string;
  'X-Impersonate'?: string;
  'X-Country'?: string;
  'X-App-Id'?: string;
  'User-Agent'?: string;
  'X-Mobile-App-Version'?: string;
};

let baseUrl = '';
let appId = '';
let userAgent = '';

export function setBaseUrl(url: string): void {
  baseUrl = url;
}

export function setAppId(id: string): void {
  appId = id;
}

export function setUserAgent(text: string): void {
  userAgent = text;
}

/** Base URL plus "/" and the segment; the bare base for an empty segment or "v1". */
export function getBaseUrlVersioned(segment?: string): string {
  if (!segment || segment === 'v1') return baseUrl;
  return `${baseUrl}/${segment}`;
}

/** What a request's headers are made of; a part left undefined is not sent. */
type HeaderParts = {
  token?: string | null;
  guestUserId?: string | null;
  impersonate?: string | null;
  /** Sent whenever given, even empty (the core's actions always send X-Country). */
  country?: string;
  appId: string;
  userAgent?: string;
  appVersion?: string;
};

/**
 * The one header builder, in the order the back end's logs expect: Authorization, X-Guest-UserId,
 * X-Impersonate, X-Country, X-App-Id, User-Agent, X-Mobile-App-Version. Browsers refuse a page-set
 * User-Agent (and log an error for each try); they send their own.
 */
export function buildHeaders(parts: HeaderParts): ApiRequestHeaders {
  const headers: ApiRequestHeaders = {};
  if (parts.token) headers[HalvrenVCHeaders.AUTHORIZATION] = `Bearer ${parts.token}`;
  if (parts.guestUserId) headers[HalvrenVCHeaders.GUEST_USER_ID] = parts.guestUserId;
  if (parts.impersonate) headers[HalvrenVCHeaders.IMPERSONATE] = parts.impersonate;
  if (parts.country !== undefined) headers[HalvrenVCHeaders.COUNTRY] = parts.country;
  headers[HalvrenVCHeaders.APPLICATION_ID] = parts.appId;
  if (parts.userAgent && Platform.OS !== 'web') headers[HalvrenVCHeaders.USER_AGENT] = parts.userAgent;
  if (parts.appVersion !== undefined) headers['X-Mobile-App-Version'] = parts.appVersion;
  return headers;
}

/**
 * Headers for the core's asynchronous actions. Its argument (the thunk API) is accepted for
 * the callers' convenience and not read.
 */
export async function getHeaders(_thunkAPI?: unknown): Promise<ApiRequestHeaders> {
  const { storage, cookies } = requireStorageAndCookies();
  const token = await authProvider?.getToken();
  const guestUserId = authProvider?.getGuestUserId();
  const impersonate = await storage.getItem(IMPERSONATE_STORAGE_KEY);
  return buildHeaders({
    token,
    guestUserId,
    impersonate,
    country: cookies.getCookie(HalvrenVCCookies.COUNTRY),
    appId,
    userAgent,
  });
}

/**
 * A one-line description of a failure for console logs. For HTTP errors it names the
 * request, never its headers or body, so no token can reach the log.
 */
export function formatError(error: unknown): string {
  try {
    if (isAxiosError(error)) {
      // One opening quote and no closing one: log readers match this exact form.
      return `${error.name} with '[${error.code}/${error.response?.status}]-${error.message} on ${error.config?.url}`;
    }
    // A refusal's body may quote what the user sent: it is shown as the logger shows a record.
    const text = JSON.stringify(error instanceof Error ? error : redact(error));
    return text === undefined ? String(error) : text;
  } catch {
    return String(error);
  }
}

export function getRootStateFromThunkAPI(thunkAPI: { getState: () => unknown }): RootState {
  return thunkAPI.getState() as RootState;
}
