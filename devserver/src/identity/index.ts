/*
 * Mounts a local OpenID Connect sign-in service on the Fastify server. A provider is created on
 * demand for each origin named by the Host header, and all of them share one set of accounts,
 * storage and keys. Protocol requests are handed raw to the provider, which sends the browser to
 * the HTML interaction routes here; those record a sign-in or a cancellation and redirect back so
 * the provider can finish. Registration also publishes the accounts in the server state and
 * installs the access token verifier.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Provider } from 'oidc-provider';

import { setTokenVerifier } from '../auth.js';
import type { RouteModule } from '../routes/types.js';
import type { ServerState } from '../state.js';
import { createAccountStore, normalizeEmail, type AccountsSeed, type AccountStore } from './accounts.js';
import { IdentityStorage } from './memoryAdapter.js';
import { SIGN_IN_PAGE_HEADERS, errorPage, signInPage } from './pages.js';
import { createProvider, type IdentityShared } from './provider.js';
import { createSigningKey, verifyAccessToken } from './tokens.js';

export { APP_REDIRECT_PATH, IDENTITY_ROUTES, NATIVE_REDIRECT_URI } from './provider.js';
export type { IdentityAccount } from './accounts.js';

/**
 * createProvider writes the same path into the issuer and the interaction addresses, so the two
 * must change together.
 */
const MOUNT = '/oidc';
/**
 * Providers are never removed from the map, so this bounds it: a 17th distinct origin gets the
 * unknown host page.
 */
const MAX_HOSTS = 16;
// Host names this loopback server can be reached by: a name, IPv4 or bracketed IPv6, and a port.
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** What other areas of the local back end may read: the identity accounts by subject. */
export type IdentityArea = { accounts: AccountStore; clientId: string };

/**
 * Undefined until identityRoutes has been registered on this state.
 */
export function identityArea(state: ServerState): IdentityArea | undefined {
  return state.extra.identity as IdentityArea | undefined;
}

export const identityRoutes: RouteModule = async (app, state) => {
  const seed = state.seed.accounts as AccountsSeed;
  // An empty environment variable counts as unset, so the seed's organization code then applies.
  const accounts = createAccountStore({
    ...seed,
    org_code: process.env.EXPO_PUBLIC_IDENTITY_ORG_CODE || seed.org_code,
  });
  const clientId = process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID || 'tarnova-app';
  const storage = new IdentityStorage();
  const key = createSigningKey();
  const providers = new Map<string, Provider>();
  // Each provider's request handler is built once, on its first protocol request, and reused.
  const handlers = new WeakMap<Provider, ReturnType<Provider['callback']>>();
  const audience = 'urn:tarnova:api';
  // The cookie keys are random at each start, so cookies signed before a restart no longer verify.
  const shared: IdentityShared = {
    accounts,
    storage,
    key,
    clientId,
    audience,
    cookieKeys: [randomBytes(32).toString('hex')],
    check: {
      key,
      storage,
      audience,
      // Reads the map at call time, so providers created later are covered. An issuer address not
      // yet used since the start is not recognized.
      isIssuer: (iss) => typeof iss === 'string' && [...providers.values()].some((p) => p.issuer === iss),
    },
  };
  state.extra.identity = { accounts, clientId } satisfies IdentityArea;
  setTokenVerifier(async (token) => verifyAccessToken(shared.check, token));

  function providerFor(req: FastifyRequest): Provider | null {
    const host = req.headers.host;
    if (typeof host !== 'string' || !HOST.test(host)) return null;
    // Lower-casing gives LOCALHOST:8081 and localhost:8081 one provider; a different port is a
    // different origin and gets its own.
    const origin = `http://${host.toLowerCase()}`;
    let provider = providers.get(origin);
    if (!provider) {
      if (providers.size >= MAX_HOSTS) return null;
      provider = createProvider(origin, shared);
      providers.set(origin, provider);
    }
    return provider;
  }

  const badHost = (reply: FastifyReply) =>
    reply.code(400).headers(SIGN_IN_PAGE_HEADERS).type('text/html').send(errorPage('Sign-in failed', 'Unknown host'));

  // The sign-in page: plain HTML forms, so this scope reads url-encoded bodies itself.
  await app.register(async (scope) => {
    // Covers HTML replies of this scope only; badHost sets the headers itself because the provider
    // scope below uses it too.
    scope.addHook('onSend', async (_req, reply, payload) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) reply.headers(SIGN_IN_PAGE_HEADERS);
      return payload;
    });
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_req, body, done) => {
        // A repeated field keeps its last value: "email=a&email=b" gives b.
        done(null, Object.fromEntries(new URLSearchParams(body as string)));
      },
    );

    // The library finds the interaction by its cookie, and the uid in the path must name the same
    // one. A failed lookup and a mismatch both give null, which callers answer with the expired
    // page.
    async function details(provider: Provider, req: FastifyRequest, reply: FastifyReply) {
      try {
        const found = await provider.interactionDetails(req.raw, reply.raw);
        const { uid } = req.params as { uid: string };
        return found.uid === uid ? found : null;
      } catch {
        return null;
      }
    }
    const expired = (reply: FastifyReply) =>
      reply
        .code(400)
        .type('text/html')
        .send(errorPage('Sign-in expired', 'This sign-in page has expired. Go back to the app and try again.'));

    scope.get<{ Params: { uid: string } }>(`${MOUNT}/interaction/:uid`, async (req, reply) => {
      const provider = providerFor(req);
      if (!provider) return badHost(reply);
      const found = await details(provider, req, reply);
      if (!found) return expired(reply);
      const hint = typeof found.params.login_hint === 'string' ? found.params.login_hint : '';
      return reply
        .type('text/html')
        .send(signInPage({ uid: found.uid, basePath: MOUNT, email: hint, accounts: accounts.list() }));
    });

    scope.post<{ Params: { uid: string }; Body: Record<string, string> | undefined }>(
      `${MOUNT}/interaction/:uid/login`,
      async (req, reply) => {
        const provider = providerFor(req);
        if (!provider) return badHost(reply);
        const found = await details(provider, req, reply);
        if (!found) return expired(reply);
        const raw = req.body?.email;
        const email = normalizeEmail(raw);
        if (!email) {
          const page = signInPage({
            uid: found.uid,
            basePath: MOUNT,
            email: typeof raw === 'string' ? raw : '',
            error: 'Enter a valid e-mail address',
            accounts: accounts.list(),
          });
          return reply.code(400).type('text/html').send(page);
        }
        const account = accounts.findOrCreate(email);
        // Stores the result and returns the address where the provider resumes. The empty create
        // entry answers the sign-up prompt added in provider.ts, which would otherwise ask again.
        const to = await provider.interactionResult(
          req.raw,
          reply.raw,
          { login: { accountId: account.id }, create: {} },
          { mergeWithLastSubmission: false },
        );
        // 303 makes the browser follow with a GET instead of repeating the POST.
        return reply.redirect(to, 303);
      },
    );

    scope.get<{ Params: { uid: string } }>(`${MOUNT}/interaction/:uid/abort`, async (req, reply) => {
      const provider = providerFor(req);
      if (!provider) return badHost(reply);
      const found = await details(provider, req, reply);
      if (!found) return expired(reply);
      const to = await provider.interactionResult(
        req.raw,
        reply.raw,
        { error: 'access_denied', error_description: 'The sign-in was cancelled' },
        { mergeWithLastSubmission: false },
      );
      return reply.redirect(to, 303);
    });
  });

  // Everything else under the mount goes to the provider untouched: it reads its own request bodies.
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    // Accepts any content type while leaving the stream unread; without it Fastify would refuse
    // the body with 415 before the provider saw it.
    scope.addContentTypeParser('*', (_req, _payload, done) => done(null));
    const handler = async (req: FastifyRequest, reply: FastifyReply) => {
      const provider = providerFor(req);
      if (!provider) return badHost(reply);
      const raw = req.raw as IncomingMessage & { originalUrl?: string };
      raw.originalUrl = raw.url;
      // The provider's routes do not include the mount: /oidc/oauth2/token becomes /oauth2/token,
      // and a bare /oidc becomes /. The full path must be saved in originalUrl first, as the
      // library derives its own addresses from it.
      raw.url = (raw.url ?? '').slice(MOUNT.length) || '/';
      let handle = handlers.get(provider);
      if (!handle) {
        handle = provider.callback();
        handlers.set(provider, handle);
      }
      // From here the provider writes the response, so Fastify must be told not to send one.
      reply.hijack();
      handle(raw, reply.raw);
    };
    // The wildcard does not match the bare mount path. The interaction routes above are more
    // specific and win over it.
    scope.all(MOUNT, handler);
    scope.all(`${MOUNT}/*`, handler);
  });
};
