/**
 * The identity service's profile of the signed-in user, from its id token's claims.
 * It is the body of POST "v2/users" as it stands: exactly these five keys.
 */
export type IdentityProfile = {
  /** The "sub" claim: the identity service's id of the user. */
  id: string;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  picture?: string | null;
};
