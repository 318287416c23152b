import type { FastifyRequest } from 'fastify';

/** Who sent a request: the verified token's claims, or the guest id header. */
export type Caller = {
  subject?: string;
  claims?: Record<string, unknown>;
  guestId?: string;
  /** A bearer token was sent but did not verify. */
  badToken?: boolean;
};

export type TokenVerifier = (token: string) => Promise<Record<string, unknown> | null>;

// The local identity provider installs the real verifier when it starts; until then no token verifies.
let verifier: TokenVerifier = async () => null;

export function setTokenVerifier(next: TokenVerifier): void {
  verifier = next;
}

export async function resolveCaller(req: FastifyRequest): Promise<Caller> {
  const caller: Caller = {};
  const guest = req.headers['x-guest-userid'];
  if (typeof guest === 'string' && guest !== '') caller.guestId = guest;
  const auth = req.headers.authorization;
  const match = typeof auth === 'string' ? /^Bearer (.+)$/.exec(auth) : null;
  const token = match?.[1];
  if (token && token !== 'undefined' && token !== 'null') {
    const claims = await verifier(token).catch(() => null);
    if (claims && typeof claims.sub === 'string') {
      caller.subject = claims.sub;
      caller.claims = claims;
    } else {
      caller.badToken = true;
    }
  }
  return caller;
}
