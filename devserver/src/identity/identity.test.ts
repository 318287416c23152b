/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import {
  TEST_ACCOUNTS,
  completeHostedPage,
  makePkce,
  refreshOverHttp,
  signInOverHttp,
  type TestTokens,
} from '../../../src/testing/identity';

/**
 * Decodes the middle part of the JWT without checking its signature, so these tests see what was
 * issued, not whether it verifies. Text without a dot decodes to an empty string, on which
 * JSON.parse throws and fails the test.
 */
function claims(jwt: string): Record<string, any> {
  return JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

describe('local identity service', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  // The app is a public client, so client_id alone identifies it and no secret is sent. Without a
  // hint the field is left out altogether rather than sent empty.
  const revoke = (token: string, hint?: string) =>
    request(`${server.url}/oidc/oauth2/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token,
        client_id: 'tarnova-app',
        ...(hint ? { token_type_hint: hint } : {}),
      }).toString(),
    });

  it.each([
    [TEST_ACCOUNTS.plain, 'kp_plain_user', 'free_tier', false],
    [TEST_ACCOUNTS.premium, 'kp_premium_user', 'paid_premium', true],
  ])('signs %s in with code and PKCE and puts the rights in the access token', async (email, sub, role, tts) => {
    const tokens = await signInOverHttp(server.url, { email });
    const at = claims(tokens.accessToken);
    // toMatchObject compares arrays by length as well, so the account must hold exactly one role.
    expect(at).toMatchObject({ sub, org_code: 'org_tarnova', roles: [expect.objectContaining({ key: role })] });
    // Other permissions may be present; only site_access is required here.
    expect(at.permissions).toEqual(expect.arrayContaining(['site_access']));
    expect(at.feature_flags.tts_enabled).toEqual({ t: 'b', v: tts });
    expect(claims(tokens.idToken)).toMatchObject({ sub, email });
    // issueRefreshToken in provider.ts looks only at the client's grant types, so a refresh token
    // is due at each sign-in.
    expect(tokens.refreshToken).toEqual(expect.any(String));
  });

  it('creates an account for an unknown e-mail, without a name', async () => {
    // Mixed case on purpose: the address must come back in lower case, or the second sign-in below
    // would not find the same account.
    const tokens = await signInOverHttp(server.url, { email: 'Someone.New@Example.test' });
    const id = claims(tokens.idToken);
    expect(id).toMatchObject({ email: 'someone.new@example.test', given_name: '', family_name: '' });
    expect(id.sub).toMatch(/^kp_[0-9a-f]{32}$/);
    // An equal subject shows that the second sign-in found the stored account instead of creating
    // another.
    const again = await signInOverHttp(server.url, { email: 'someone.new@example.test' });
    expect(claims(again.idToken).sub).toBe(id.sub);
  });

  it('refuses a code exchange without the right code verifier', async () => {
    const redirectUri = `${server.url}/kinde_callback`;
    // Only the challenge is kept. The exchange below sends the verifier of a second, unrelated
    // pair, whose S256 hash cannot match this challenge.
    const { challenge } = makePkce();
    const q = new URLSearchParams({
      client_id: 'tarnova-app',
      response_type: 'code',
      redirect_uri: redirectUri,
      scope: 'openid',
      state: 's1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    // The hosted page ends in a redirect to the app, and the authorization code is read from that
    // address's query.
    const back = new URL(
      await completeHostedPage(`${server.url}/oidc/oauth2/auth?${q}`, { email: TEST_ACCOUNTS.plain, redirectUri }),
    );
    const res = await request(`${server.url}/oidc/oauth2/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code') ?? '',
        redirect_uri: redirectUri,
        client_id: 'tarnova-app',
        code_verifier: makePkce().verifier,
      }).toString(),
    });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('invalid_grant');
  });

  // Each row changes one parameter of an otherwise valid request, so the refusal can be traced to
  // that parameter.
  it.each([
    ['no PKCE', { code_challenge: undefined }],
    ['an unknown organization', { org_code: 'org_elsewhere' }],
    ['a foreign redirect address', { redirect_uri: 'http://evil.test/kinde_callback' }],
  ])('refuses an authorization request with %s', async (_name, change: Record<string, string | undefined>) => {
    const params: Record<string, string | undefined> = {
      client_id: 'tarnova-app',
      response_type: 'code',
      redirect_uri: `${server.url}/kinde_callback`,
      scope: 'openid',
      state: 's',
      code_challenge: makePkce().challenge,
      code_challenge_method: 'S256',
      ...change,
    };
    // Undefined entries must be dropped first, because URLSearchParams would send them as the text
    // "undefined". In the PKCE row the challenge disappears while its method stays.
    const q = new URLSearchParams(Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined));
    const res = await request(`${server.url}/oidc/oauth2/auth?${q}`);
    // A relative redirect is resolved against the server. No Location header gives undefined,
    // which the checks below read as an error page shown directly.
    const location = typeof res.headers.location === 'string' ? new URL(res.headers.location, server.url) : undefined;
    // Errors go back to a registered redirect address, or show the provider's own page.
    expect(location?.pathname.startsWith('/oidc/interaction') ?? false).toBe(false);
    // A request with a usable redirect address reports the error in that address's query. A
    // foreign redirect address must not receive anything, so that row ends in the 400 branch.
    if (location) expect(location.searchParams.get('error')).toBe('invalid_request');
    else expect(res.status).toBe(400);
  });

  it('hands back access_denied when the page is cancelled, and re-asks on a bad e-mail', async () => {
    const redirectUri = `${server.url}/kinde_callback`;
    const q = new URLSearchParams({
      client_id: 'tarnova-app',
      response_type: 'code',
      redirect_uri: redirectUri,
      scope: 'openid',
      state: 's2',
      code_challenge: makePkce().challenge,
      code_challenge_method: 'S256',
      login_hint: '"><script>x</script>',
    });
    const start = await request(`${server.url}/oidc/oauth2/auth?${q}`);
    // String() joins several Set-Cookie headers with commas. Splitting only before an underscore
    // keeps the comma inside an Expires date intact, and only the name=value part is sent back:
    // "_a=1; path=/,_b=2; path=/" becomes "_a=1; _b=2".
    const cookie = String(start.headers['set-cookie'] ?? '')
      .split(/,(?=\s*_)/)
      .map((c) => c.split(';')[0])
      .join('; ');
    // The cookies must go along, since the page route finds the interaction through them and
    // otherwise answers that the sign-in has expired.
    const page = await request(new URL(String(start.headers.location), server.url).href, { headers: { cookie } });
    expect(page.status).toBe(200);
    // The hint is prefilled into the value attribute; unescaped, its leading quote and bracket
    // would close the input and start a script element.
    expect(page.text).not.toContain('<script>x</script>');
    const action = /action="([^"]+)"/.exec(page.text)?.[1] ?? '';
    // The rejected address leaves the interaction open, so the form comes back with a message
    // instead of a redirect.
    const bad = await request(`${server.url}${action}`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=not-an-address',
    });
    expect(bad.status).toBe(400);
    expect(bad.text).toContain('Enter a valid e-mail address');

    const back = new URL(
      await completeHostedPage(`${server.url}/oidc/oauth2/auth?${q}`, { email: '', redirectUri, cancel: true }),
    );
    expect(back.searchParams.get('error')).toBe('access_denied');
  });

  describe('tokens after sign-in', () => {
    let tokens: TestTokens;
    // The tests below rotate or revoke their tokens, so each one starts from its own sign-in.
    beforeEach(async () => {
      tokens = await signInOverHttp(server.url, { email: TEST_ACCOUNTS.limited });
    });

    it('rotates the refresh token, and the previous one still works for a short while', async () => {
      const next = await refreshOverHttp(server.url, tokens.refreshToken);
      expect(next.refreshToken).not.toBe(tokens.refreshToken);
      expect(claims(next.accessToken).permissions).toContain('restriction_limited');
      // A lost answer, or a second tab that refreshed with the same token: both sessions go on.
      const again = await refreshOverHttp(server.url, tokens.refreshToken);
      // Within the default 30 seconds the adapter hides the consumed mark, so the second use is
      // rotated like a first one and yields its own successor.
      expect(again.refreshToken).not.toBe(next.refreshToken);
      await expect(refreshOverHttp(server.url, next.refreshToken)).resolves.toMatchObject({
        accessToken: expect.any(String),
      });
      await expect(refreshOverHttp(server.url, again.refreshToken)).resolves.toMatchObject({
        accessToken: expect.any(String),
      });
    });

    const me = (accessToken: string) =>
      request(`${server.url}/api/v2/users`, {
        headers: { authorization: `Bearer ${accessToken}`, 'x-app-id': 'tarnova' },
      });

    it('is accepted by the REST API as its subject, until it is revoked', async () => {
      const before = await me(tokens.accessToken);
      expect(before.status).toBe(200);
      expect(before.json.user).toMatchObject({ username: 'lenalimited' });

      expect((await revoke(tokens.accessToken, 'access_token')).status).toBe(200);
      // The JWT has not reached its expiry, so the 401 shows that the recorded revocation is
      // consulted on each call.
      expect((await me(tokens.accessToken)).status).toBe(401);
    });

    it('revokes the refresh token and with it the grant and its access tokens', async () => {
      const res = await revoke(tokens.refreshToken, 'refresh_token');
      expect(res.status).toBe(200);
      await expect(refreshOverHttp(server.url, tokens.refreshToken)).rejects.toThrow(/invalid_grant/);
      // The access token itself was not sent for revocation; it is refused because the grant it
      // was issued under has ended.
      expect((await me(tokens.accessToken)).status).toBe(401);
    });
  });
});

describe('a refresh token reused after the reuse interval', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    // provider.ts reads this variable once, when it is loaded, so it has to be in the environment
    // at start.
    server = await startDevServer({ env: { IDENTITY_REFRESH_REUSE_SECONDS: '1' } });
  });
  afterAll(() => server.stop());

  it('ends the whole grant', async () => {
    const tokens = await signInOverHttp(server.url, { email: TEST_ACCOUNTS.limited });
    const next = await refreshOverHttp(server.url, tokens.refreshToken);
    // The time of first use is stored in whole seconds, rounded down. A use at 10.0 gives an age
    // of 2.1 after the wait, and one at 10.9 is stored as 10 and gives 3.0; both exceed the
    // interval of 1.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    await expect(refreshOverHttp(server.url, tokens.refreshToken)).rejects.toThrow(/invalid_grant/);
    // This token was never used, yet it fails too: the reuse just above removed everything stored
    // under the grant.
    await expect(refreshOverHttp(server.url, next.refreshToken)).rejects.toThrow(/invalid_grant/);
  });
});
