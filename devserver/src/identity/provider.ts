import { Provider, errors, interactionPolicy } from 'oidc-provider';

import { accessTokenClaims, profileClaims, type AccountStore } from './accounts.js';
import { memoryAdapter, type IdentityStorage } from './memoryAdapter.js';
import { SIGN_IN_PAGE_HEADERS, errorPage } from './pages.js';
import { markRevoked, rememberIssued, type AccessTokenCheck, type SigningKey } from './tokens.js';

export type IdentityShared = {
  accounts: AccountStore;
  storage: IdentityStorage;
  key: SigningKey;
  cookieKeys: string[];
  clientId: string;
  /** The audience of access tokens: the app's REST API. */
  audience: string;
  check: AccessTokenCheck;
};

export const IDENTITY_ROUTES = {
  authorization: '/oauth2/auth',
  token: '/oauth2/token',
  revocation: '/oauth2/revoke',
  userinfo: '/oauth2/v2/user_profile',
  jwks: '/.well-known/jwks.json',
  end_session: '/logout',
} as const;

export const APP_REDIRECT_PATH = '/kinde_callback';
// Native clients must use a reverse-domain scheme: the Android package id.
export const NATIVE_REDIRECT_URI = 'ai.tarnova.app://kinde_callback';

// Tests shorten the access token's life to reach its renewal.
const ACCESS_TOKEN_TTL = Number(process.env.IDENTITY_ACCESS_TOKEN_TTL) || 3600;
// How long the previous refresh token still works after a rotation (seconds).
const REFRESH_TOKEN_REUSE_SECONDS = Number(process.env.IDENTITY_REFRESH_REUSE_SECONDS ?? 30);
const CONNECTION_ID = /^conn_[A-Za-z0-9_-]{1,64}$/;

/**
 * One provider per address the server is reached at (127.0.0.1, localhost, ...): the issuer and the
 * browser build's redirect address both carry the page origin. All of them share one storage and key.
 */
export function createProvider(origin: string, shared: IdentityShared): Provider {
  const issuer = `${origin}/oidc`;
  const basePath = new URL(issuer).pathname;

  // "create" is the hosted page's sign-up mode; it shows the same form as a sign-in.
  const policy = interactionPolicy.base();
  policy.add(new interactionPolicy.Prompt({ name: 'create', requestable: true }), 0);
  // The app is a native client (custom-scheme redirect), but first-party: no consent page.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the provider library ships no types; its hooks are typed by what the server uses
  (policy.get('consent') as any)?.checks.remove('native_client_prompt');

  const provider = new Provider(issuer, {
    adapter: memoryAdapter(shared.storage, { reuseSeconds: REFRESH_TOKEN_REUSE_SECONDS }),
    clients: [
      {
        client_id: shared.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${origin}${APP_REDIRECT_PATH}`, NATIVE_REDIRECT_URI],
        id_token_signed_response_alg: 'ES256',
      },
    ],
    jwks: { keys: [shared.key.privateJwk] },
    cookies: { keys: shared.cookieKeys },
    routes: IDENTITY_ROUTES,
    scopes: ['openid', 'offline_access', 'profile', 'email'],
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['given_name', 'family_name', 'picture'] },
    conformIdTokenClaims: false,
    // The browser build calls the token and revocation endpoints from the page served by this same origin.
    clientBasedCORS: (_ctx: unknown, requestOrigin: string) => requestOrigin === origin,
    pkce: { methods: ['S256'], required: () => true },
    rotateRefreshToken: true,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the provider library ships no types; its hooks are typed by what the server uses
    issueRefreshToken: async (_ctx: unknown, client: any) => client.grantTypeAllowed('refresh_token'),
    ttl: {
      AccessToken: ACCESS_TOKEN_TTL,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 600,
      Session: 24 * 3600,
      Grant: 14 * 24 * 3600,
      RefreshToken: 14 * 24 * 3600,
    },
    extraParams: {
      async org_code(_ctx: unknown, value: unknown) {
        if (value !== undefined && value !== shared.accounts.orgCode)
          throw new errors.InvalidRequest('unknown organization');
      },
      async connection_id(_ctx: unknown, value: unknown) {
        if (value !== undefined && (typeof value !== 'string' || !CONNECTION_ID.test(value))) {
          throw new errors.InvalidRequest('unknown connection');
        }
      },
    },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      userinfo: { enabled: true },
      resourceIndicators: {
        enabled: true,
        defaultResource: async () => shared.audience,
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx: unknown, resource: string) => {
          if (resource !== shared.audience) throw new errors.InvalidRequest('unknown resource');
          return {
            scope: 'api',
            audience: shared.audience,
            accessTokenTTL: ACCESS_TOKEN_TTL,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'ES256' } },
          };
        },
      },
    },
    interactions: {
      policy,
      url: async (_ctx: unknown, interaction: { uid: string }) => `${basePath}/interaction/${interaction.uid}`,
    },
    async findAccount(_ctx: unknown, sub: string) {
      const account = shared.accounts.find(sub);
      if (!account) return undefined;
      return { accountId: account.id, claims: async () => profileClaims(account) };
    },
    async extraTokenClaims(_ctx: unknown, token: { kind: string; accountId?: string }) {
      if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const account = shared.accounts.find(token.accountId);
      return account ? accessTokenClaims(account, shared.accounts.orgCode) : undefined;
    },
    // A first-party app: the grant covers what it asks for, so no consent page is shown.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the provider library ships no types; its hooks are typed by what the server uses
    async loadExistingGrant(ctx: any) {
      const { oidc } = ctx;
      const accountId: string | undefined = oidc.session?.accountId;
      if (!accountId) return undefined;
      const grantId = oidc.result?.consent?.grantId || oidc.session.grantIdFor(oidc.client.clientId);
      let grant = grantId ? await oidc.provider.Grant.find(grantId) : undefined;
      if (!grant || grant.accountId !== accountId)
        grant = new oidc.provider.Grant({ clientId: oidc.client.clientId, accountId });
      grant.addOIDCScope('openid offline_access profile email');
      grant.addOIDCClaims(['sub', 'email', 'email_verified', 'given_name', 'family_name', 'picture']);
      grant.addResourceScope(shared.audience, 'api');
      await grant.save();
      return grant;
    },
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the provider library ships no types; its hooks are typed by what the server uses
    async renderError(ctx: any, out: { error?: string; error_description?: string }) {
      ctx.type = 'html';
      ctx.set(SIGN_IN_PAGE_HEADERS);
      ctx.body = errorPage('Sign-in failed', out.error_description ?? out.error ?? 'Something went wrong');
    },
  });

  provider.on('access_token.issued', (token: { jti: string; grantId?: string }) => {
    if (token.grantId) rememberIssued(shared.storage, token.jti, token.grantId, ACCESS_TOKEN_TTL);
  });

  // JWT access tokens are not kept by the library, so their revocation is recorded here.
  provider.use(async (ctx, next) => {
    await next();
    if (ctx.method === 'POST' && ctx.path === IDENTITY_ROUTES.revocation && ctx.status === 200) {
      const token = ctx.oidc?.params?.token;
      const clientId = ctx.oidc?.client?.clientId;
      if (typeof token === 'string' && typeof clientId === 'string') markRevoked(shared.check, token, clientId);
    }
  });

  return provider;
}
