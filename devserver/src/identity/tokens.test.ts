/**
 * @jest-environment node
 */
import { sign } from 'node:crypto';

import { IdentityStorage } from './memoryAdapter';
import { createSigningKey, markRevoked, rememberIssued, verifyAccessToken, type AccessTokenCheck } from './tokens';

const ISS = 'http://127.0.0.1:1/oidc';
const AUD = 'urn:tarnova:api';

/**
 * Builds and signs a compact token by hand. The separate `kid` lets a test sign with one key while
 * naming another key's id, so the refusal then comes from the signature and not from the id
 * comparison.
 */
function jwt(check: AccessTokenCheck, payload: Record<string, unknown>, kid = check.key.kid): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const head = `${part({ alg: 'ES256', typ: 'at+jwt', kid })}.${part(payload)}`;
  // JWTs carry an ECDSA signature as plain r and s values; Node's default DER form would not pass
  // verifySignature, which reads the same encoding.
  const privateKey = { key: check.key.privateJwk as any, format: 'jwk' as const, dsaEncoding: 'ieee-p1363' as const };
  return `${head}.${sign('sha256', Buffer.from(head), privateKey).toString('base64url')}`;
}

describe('access token check', () => {
  const now = Math.floor(Date.now() / 1000);
  const good = {
    sub: 'kp_plain_user',
    jti: 'j1',
    iss: ISS,
    aud: AUD,
    exp: now + 600,
    client_id: 'tarnova-app',
    permissions: ['a'],
  };

  // A token passes only with both records in place: the jti leading to g1, and g1 itself still
  // stored.
  function setup() {
    const storage = new IdentityStorage();
    const check: AccessTokenCheck = { key: createSigningKey(), storage, audience: AUD, isIssuer: (iss) => iss === ISS };
    storage.set('Grant:g1', { accountId: 'kp_plain_user' }, 600);
    rememberIssued(storage, 'j1', 'g1', 600);
    return { storage, check };
  }

  it('answers the claims of a current token of ours', () => {
    const { check } = setup();
    expect(verifyAccessToken(check, jwt(check, good))).toMatchObject({ sub: 'kp_plain_user', permissions: ['a'] });
  });

  // Each case changes a single claim of a good token, so one check alone accounts for the null.
  it.each([
    ['expired', { exp: now - 1 }],
    ['for another audience', { aud: 'urn:other' }],
    ['from another issuer', { iss: 'http://evil.test/oidc' }],
    ['never issued here', { jti: 'unknown' }],
  ])('refuses a token %s', (_name, change) => {
    const { check } = setup();
    expect(verifyAccessToken(check, jwt(check, { ...good, ...change }))).toBeNull();
  });

  it('refuses a token signed by another key, a mangled one and plain junk', () => {
    const { check } = setup();
    const other = { ...check, key: createSigningKey() };
    expect(verifyAccessToken(check, jwt(other, good, check.key.kid))).toBeNull();
    // A P-256 signature is 64 bytes, or 86 base64url characters; one more makes it decode to 65
    // bytes.
    expect(verifyAccessToken(check, `${jwt(check, good)}x`)).toBeNull();
    expect(verifyAccessToken(check, 'not.a.token')).toBeNull();
  });

  it('refuses a token once it is revoked or its grant has ended', () => {
    const revoked = setup();
    const token = jwt(revoked.check, good);
    // The token's client_id is tarnova-app, so a revocation by another client changes nothing.
    markRevoked(revoked.check, token, 'someone-else');
    expect(verifyAccessToken(revoked.check, token)).not.toBeNull();
    markRevoked(revoked.check, token, 'tarnova-app');
    expect(verifyAccessToken(revoked.check, token)).toBeNull();

    const ended = setup();
    // The jti record still names g1 here; only the grant lookup fails.
    ended.storage.delete('Grant:g1');
    expect(verifyAccessToken(ended.check, jwt(ended.check, good))).toBeNull();
  });
});
