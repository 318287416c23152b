import type { IdentityProfile } from '../types/identity';
import type { FeatureFlagKey, UserRole } from './userEnums';

// Kept here too, beside the user records, for the callers that already read it from this module.
export type { IdentityProfile };

/** The back end's record of the signed-in user. */
export type UserProfile = {
  id: string;
  username?: string | null;
  name?: string | null;
  email?: string | null;
  avatar_url?: string | null;
  highlights?: string | null;
  openai_api_key?: string | null;
  openai_mode?: 'disabled' | 'enabled' | 'hybrid' | string | null;
  default_persona_id?: string | null;
};

/** Body of a profile update: any of the editable fields, and the tracking id at sign-up. */
export type UserProfileUpdate = Partial<
  Pick<UserProfile, 'username' | 'name' | 'email' | 'avatar_url' | 'highlights' | 'openai_api_key' | 'openai_mode'>
> & { tap_tracking_id?: string };

/** One entry of the identity service's role list; only `key` is read. */
export type RoleRecord = { key: UserRole | string; [field: string]: unknown };

/** Answer of GET "users/moderation"; only `expires_at` is read. */
export type ModerationStatus = { expires_at?: string | null; [field: string]: unknown };

/** An identity flag as the token gave it: true, false, or empty when the token lacks it. */
// As the identity client gives it: a flag may be typed as text or number too.
type IdentityFlagValue = boolean | string | number | null | undefined;
export type IdentityFlags = Partial<Record<FeatureFlagKey | string, IdentityFlagValue>>;
