import { createContext } from 'react';

import type { IdentityPermissions, IdentityProfile, RoleRecord } from '@/core';

/** Why a screen asks for the full refresh; both run the same refresh. */
export type RefreshReason = 'initialize' | 'chat_failure';

type RegisterOptions = { connectionId?: string; loginHint?: string };

/** The session's operations as screens reach them through `useAuth`. */
export type AuthContextValue = {
  /**
   * Opens the hosted sign-up page. True when the person signed in, false when not, empty when it failed.
   * Any argument that is not a record of these options (a press event) is ignored.
   */
  register(options?: RegisterOptions | object): Promise<boolean | undefined>;
  logout(): Promise<void>;
  /**
   * Signs out even when the identity service refuses: the stored tokens are then forgotten on this
   * device and the session is cleared as by logout. True when the service confirmed the sign-out.
   */
  endSession?(): Promise<boolean>;
  refreshToken(reason: RefreshReason): Promise<void>;
  getPermissions(): Promise<IdentityPermissions>;
  getProfile(): Promise<IdentityProfile | null>;
  /** The stored access token, not renewed. */
  getToken(): Promise<string | null>;
  getRoles(): Promise<RoleRecord[]>;
};

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
