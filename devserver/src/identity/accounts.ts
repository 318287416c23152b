import { randomBytes } from 'node:crypto';

/** A flag value as the identity service types it: "b" boolean, "s" text, "i" integer. */
export type TypedFlag = { t: 'b'; v: boolean } | { t: 's'; v: string } | { t: 'i'; v: number };

export type RoleClaim = { id: string; key: string; name: string };

export type IdentityAccount = {
  id: string;
  email: string;
  given_name: string;
  family_name: string;
  picture: string;
  permissions: string[];
  roles: RoleClaim[];
  feature_flags: Record<string, TypedFlag>;
  /** What the back end should hold for this person (seeded accounts only). */
  user?: { username: string; name: string };
  /** A seeded restriction's end, in minutes from its first look-up; null for no end (seeded accounts only). */
  moderation?: { expires_in_minutes: number | null };
};

type AccountTemplate = Pick<IdentityAccount, 'permissions' | 'roles' | 'feature_flags'>;

export type AccountsSeed = { org_code: string; new_account: AccountTemplate; accounts: IdentityAccount[] };

export type AccountStore = {
  orgCode: string;
  find(id: string): IdentityAccount | undefined;
  findOrCreate(email: string): IdentityAccount;
  list(): IdentityAccount[];
  /** Forgets an account: its address then signs in as a new person. */
  remove(id: string): void;
};

// A plain shape check: enough to refuse a typo, not a validator of real addresses.
const EMAIL = /^[^\s@<>"']{1,64}@[^\s@<>"']{1,185}\.[^\s@<>"'.]{2,63}$/;

export function normalizeEmail(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const email = input.trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
}

export function createAccountStore(seed: AccountsSeed): AccountStore {
  const byId = new Map<string, IdentityAccount>();
  const byEmail = new Map<string, IdentityAccount>();
  for (const account of structuredClone(seed.accounts)) {
    byId.set(account.id, account);
    byEmail.set(account.email.toLowerCase(), account);
  }
  return {
    orgCode: seed.org_code,
    find: (id) => byId.get(id),
    list: () => [...byId.values()],
    remove(id) {
      const account = byId.get(id);
      if (!account) return;
      byId.delete(id);
      byEmail.delete(account.email.toLowerCase());
    },
    findOrCreate(email) {
      const known = byEmail.get(email);
      if (known) return known;
      // A new person gets the defaults and no name: the app then asks for one.
      const account: IdentityAccount = {
        id: `kp_${randomBytes(16).toString('hex')}`,
        email,
        given_name: '',
        family_name: '',
        picture: '',
        ...structuredClone(seed.new_account),
      };
      byId.set(account.id, account);
      byEmail.set(email, account);
      return account;
    },
  };
}

/** The access token's own claims, in the identity service's layout. */
export function accessTokenClaims(account: IdentityAccount, orgCode: string): Record<string, unknown> {
  return {
    permissions: [...account.permissions],
    roles: account.roles.map((r) => ({ ...r })),
    org_code: orgCode,
    feature_flags: structuredClone(account.feature_flags),
  };
}

/** OpenID Connect claims of the id token and the user-info answer. */
export function profileClaims(account: IdentityAccount): Record<string, unknown> {
  return {
    sub: account.id,
    email: account.email,
    email_verified: true,
    given_name: account.given_name,
    family_name: account.family_name,
    picture: account.picture,
  };
}
