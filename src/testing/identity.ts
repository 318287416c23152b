// Signs in at the local identity service over real HTTP, as a browser would: the authorization
// request, the sign-in form, the redirects with their cookies, then the code exchange with PKCE.
import { createHash, randomBytes } from 'node:crypto';

import { request, type TestResponse } from './httpRequest';

export const TEST_CLIENT_ID = 'tarnova-app';
export const TEST_ORG_CODE = 'org_tarnova';

/** E-mail addresses of the seeded identity accounts. */
export const TEST_ACCOUNTS = {
  plain: 'plain@tarnova.test',
  premium: 'premium@tarnova.test',
  /** Premium rights on the first chat page (without the second page's flag). */
  premiumClassic: 'classic@tarnova.test',
  limited: 'limited@tarnova.test',
  restricted: 'restricted@tarnova.test',
  /** Has neither username nor name: the app sends it to sign-up. */
  newcomer: 'newcomer@tarnova.test',
  /** Temporarily held, about 30 hours left. */
  held: 'held@tarnova.test',
  /** Temporarily held, the end already an hour past. */
  lapsed: 'lapsed@tarnova.test',
} as const;

export type TestTokens = { accessToken: string; refreshToken: string; idToken: string; expiresIn: number };

type Jar = Map<string, string>;

function remember(jar: Jar, res: TestResponse): void {
  const setCookie = res.headers['set-cookie'];
  for (const line of Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : []) {
    const [pair] = line.split(';');
    const eq = pair?.indexOf('=') ?? -1;
    if (!pair || eq < 1) continue;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (value === '' || /expires=Thu, 01 Jan 1970/i.test(line)) jar.delete(name);
    else jar.set(name, value);
  }
}

const cookieHeader = (jar: Jar) => [...jar].map(([k, v]) => `${k}=${v}`).join('; ');

function formAction(html: string): string | undefined {
  const match = /<form[^>]*action="([^"]+)"/.exec(html);
  return match?.[1]?.replace(/&amp;/g, '&');
}

/**
 * Walks the hosted page from an authorization URL to the app's redirect and answers the
 * redirect address (with `code` and `state`, or `error`). `cancel` presses the page's cancel link.
 */
export async function completeHostedPage(
  authorizeUrl: string,
  { email, redirectUri, cancel = false }: { email: string; redirectUri: string; cancel?: boolean },
): Promise<string> {
  const jar: Jar = new Map();
  let url = authorizeUrl;
  let method = 'GET';
  let body: string | undefined;
  for (let hop = 0; hop < 12; hop++) {
    const headers: Record<string, string> = { cookie: cookieHeader(jar) };
    if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
    const res = await request(url, { method, headers, body });
    remember(jar, res);
    const location = res.headers.location;
    if (res.status >= 300 && res.status < 400 && typeof location === 'string') {
      const next = new URL(location, url).href;
      if (next.startsWith(redirectUri)) return next;
      url = next;
      method = 'GET';
      body = undefined;
      continue;
    }
    const action = res.status === 200 ? formAction(res.text) : undefined;
    if (!action) throw new Error(`the hosted page answered ${res.status} at ${new URL(url).pathname}`);
    if (cancel) {
      url = new URL(action.replace(/\/login$/, '/abort'), url).href;
      method = 'GET';
      body = undefined;
    } else {
      url = new URL(action, url).href;
      method = 'POST';
      body = new URLSearchParams({ email }).toString();
    }
  }
  throw new Error('the hosted page did not redirect back to the app');
}

export function makePkce(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

async function tokenRequest(serverUrl: string, params: Record<string, string>): Promise<TestTokens> {
  const res = await request(`${serverUrl}/oidc/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });
  if (res.status !== 200) throw new Error(`token endpoint answered ${res.status}: ${res.json?.error ?? ''}`);
  return {
    accessToken: res.json.access_token,
    refreshToken: res.json.refresh_token,
    idToken: res.json.id_token,
    expiresIn: res.json.expires_in,
  };
}

/** A full sign-in by e-mail (a new address gets an account) with code and PKCE; answers the tokens. */
export async function signInOverHttp(
  serverUrl: string,
  { email = TEST_ACCOUNTS.plain, clientId = TEST_CLIENT_ID }: { email?: string; clientId?: string } = {},
): Promise<TestTokens> {
  const redirectUri = `${serverUrl}/kinde_callback`;
  const { verifier, challenge } = makePkce();
  const state = randomBytes(8).toString('hex');
  const query = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid profile email offline_access',
    prompt: 'create',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    org_code: TEST_ORG_CODE,
  });
  const back = new URL(await completeHostedPage(`${serverUrl}/oidc/oauth2/auth?${query}`, { email, redirectUri }));
  const code = back.searchParams.get('code');
  if (!code || back.searchParams.get('state') !== state)
    throw new Error(`sign-in failed: ${back.searchParams.get('error')}`);
  return tokenRequest(serverUrl, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: clientId,
    code_verifier: verifier,
  });
}

export function refreshOverHttp(
  serverUrl: string,
  refreshToken: string,
  clientId = TEST_CLIENT_ID,
): Promise<TestTokens> {
  return tokenRequest(serverUrl, { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: clientId });
}

/** The bearer header for a signed-in request to the local back end. */
export function bearer(tokens: Pick<TestTokens, 'accessToken'>): Record<string, string> {
  return { authorization: `Bearer ${tokens.accessToken}` };
}
