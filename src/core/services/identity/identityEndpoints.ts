import { fetchDiscoveryAsync } from 'expo-auth-session';

/** The tenant's endpoints, the one table for sign-in, refresh and revocation (its discovery document lists the same). */
export type IdentityEndpoints = {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
};

const trimSlash = (domain: string) => domain.replace(/\/+$/, '');

export function identityEndpoints(domain: string): IdentityEndpoints {
  const base = trimSlash(domain);
  return {
    authorizationEndpoint: `${base}/oauth2/auth`,
    tokenEndpoint: `${base}/oauth2/token`,
    revocationEndpoint: `${base}/oauth2/revoke`,
  };
}

const discovered = new Map<string, IdentityEndpoints>();

/**
 * The endpoints the tenant's discovery document names, fetched once per tenant; the table
 * above while discovery cannot be reached (and until it can).
 */
export async function discoverEndpoints(domain: string): Promise<IdentityEndpoints> {
  const base = trimSlash(domain);
  const known = discovered.get(base);
  if (known) return known;
  const table = identityEndpoints(base);
  try {
    const doc = await fetchDiscoveryAsync(base);
    const found: IdentityEndpoints = {
      authorizationEndpoint: doc.authorizationEndpoint ?? table.authorizationEndpoint,
      tokenEndpoint: doc.tokenEndpoint ?? table.tokenEndpoint,
      revocationEndpoint: doc.revocationEndpoint ?? table.revocationEndpoint,
    };
    discovered.set(base, found);
    return found;
  } catch {
    return table;
  }
}

/** Forgets what discovery found (tests start each tenant afresh). */
export function forgetDiscoveredEndpoints(): void {
  discovered.clear();
}
