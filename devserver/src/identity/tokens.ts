import { createPublicKey, generateKeyPairSync, randomBytes, verify, type KeyObject } from 'node:crypto';

import type { IdentityStorage } from './memoryAdapter.js';

export type SigningKey = { kid: string; privateJwk: Record<string, unknown>; publicKey: KeyObject };

/** A fresh P-256 key for each server start: tokens never outlive the in-memory state that issued them. */
export function createSigningKey(): SigningKey {
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const kid = randomBytes(8).toString('hex');
  const privateJwk = { ...privateKey.export({ format: 'jwk' }), kid, alg: 'ES256', use: 'sig' };
  return { kid, privateJwk, publicKey: createPublicKey(privateKey) };
}

function decodePart(part: string | undefined): Record<string, unknown> | null {
  if (!part) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Checks the signature of one of our ES256 tokens and answers its payload; no time or audience checks. */
export function verifySignature(key: SigningKey, token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [h, p, s] = parts as [string, string, string];
  const header = decodePart(h);
  if (!header || header.alg !== 'ES256' || header.kid !== key.kid) return null;
  const ok = verify(
    'sha256',
    Buffer.from(`${h}.${p}`),
    { key: key.publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(s, 'base64url'),
  );
  return ok ? decodePart(p) : null;
}

export type AccessTokenCheck = {
  key: SigningKey;
  storage: IdentityStorage;
  audience: string;
  isIssuer: (iss: unknown) => boolean;
};

const jtiKey = (jti: string) => `JwtGrant:${jti}`;
const revokedKey = (jti: string) => `JwtRevoked:${jti}`;

/** Remembers which grant a JWT access token belongs to, so revoking the grant ends the token too. */
export function rememberIssued(storage: IdentityStorage, jti: string, grantId: string, expiresInSeconds: number): void {
  storage.set(jtiKey(jti), grantId, expiresInSeconds);
}

export function markRevoked(check: AccessTokenCheck, token: string, clientId: string): void {
  const payload = verifySignature(check.key, token);
  if (!payload || payload.client_id !== clientId || typeof payload.jti !== 'string') return;
  const ttl = typeof payload.exp === 'number' ? payload.exp - Math.floor(Date.now() / 1000) : 3600;
  if (ttl > 0) check.storage.set(revokedKey(payload.jti), true, ttl);
}

/** The REST side's view of a bearer token: its claims when it is ours, current and not revoked; else null. */
export function verifyAccessToken(check: AccessTokenCheck, token: string): Record<string, unknown> | null {
  const payload = verifySignature(check.key, token);
  if (!payload) return null;
  const now = Math.floor(Date.now() / 1000);
  if (typeof payload.exp !== 'number' || payload.exp <= now) return null;
  if (!check.isIssuer(payload.iss) || payload.aud !== check.audience) return null;
  if (typeof payload.jti !== 'string' || typeof payload.sub !== 'string') return null;
  if (check.storage.get(revokedKey(payload.jti))) return null;
  const grantId = check.storage.get(jtiKey(payload.jti));
  if (typeof grantId !== 'string' || !check.storage.hasGrant(grantId)) return null;
  return payload;
}
