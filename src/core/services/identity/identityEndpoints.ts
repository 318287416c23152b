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
