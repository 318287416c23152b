import { jwtDecode } from 'jwt-decode';

import type { IdentityProfile } from '../../types/identity';
import type { RoleRecord } from '../../user/userTypes';

type Claims = Record<string, unknown>;

/** A flag value as the identity service types it: "b" boolean, "s" text, "i" integer. */
type TypedFlag = { t?: unknown; v?: unknown };

export type IdentityFlag = boolean | string | number | null;

export type IdentityPermissions = { orgCode: string | null; permissions: string[] };

/** The payload of a token, or null when there is none or it does not decode. No signature check: the tenant signed it. */
function decodeClaims(token: string | null | undefined): Claims | null {
  if (!token) return null;
  try {
    const claims = jwtDecode<Claims>(token);
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile from the id token's claims; null without a token or a subject. */
export function profileFromIdToken(idToken: string | null | undefined): IdentityProfile | null {
  const claims = decodeClaims(idToken);
  const id = text(claims?.sub);
  if (!claims || id === '') return null;
  // Exactly these five keys: the profile is also the body that creates the back-end user.
  return {
    id,
    givenName: text(claims.given_name),
    familyName: text(claims.family_name),
    email: text(claims.email),
    picture: text(claims.picture),
  };
}

export function permissionsFromAccessToken(accessToken: string | null | undefined): IdentityPermissions {
  const claims = decodeClaims(accessToken);
  const list = Array.isArray(claims?.permissions) ? claims.permissions : [];
  return {
    orgCode: typeof claims?.org_code === 'string' ? claims.org_code : null,
    permissions: list.filter((p): p is string => typeof p === 'string'),
  };
}

export function rolesFromAccessToken(accessToken: string | null | undefined): RoleRecord[] {
  const claims = decodeClaims(accessToken);
  const list = Array.isArray(claims?.roles) ? claims.roles : [];
  return list.filter((r): r is RoleRecord => !!r && typeof r === 'object' && typeof (r as RoleRecord).key === 'string');
}

const FLAG_TYPES: Record<string, string> = { b: 'boolean', s: 'string', i: 'number' };

/** One flag of the access token, as its typed value; null when the token has no such flag. */
export function flagFromAccessToken(accessToken: string | null | undefined, code: string): IdentityFlag {
  const flags = decodeClaims(accessToken)?.feature_flags;
  if (!flags || typeof flags !== 'object') return null;
  const flag = (flags as Record<string, TypedFlag | undefined>)[code];
  if (!flag || typeof flag !== 'object') return null;
  const expected = typeof flag.t === 'string' ? FLAG_TYPES[flag.t] : undefined;
  const { v } = flag;
  if (expected ? typeof v !== expected : !['boolean', 'string', 'number'].includes(typeof v)) return null;
  return v as boolean | string | number;
}
