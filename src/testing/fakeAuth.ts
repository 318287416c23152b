import type { AuthContextValue } from '@/session';

/** Session operations for a test: stand-ins that resolve to a signed-out answer, unless given. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    register: jest.fn(async () => false),
    logout: jest.fn(async () => undefined),
    refreshToken: jest.fn(async () => undefined),
    getPermissions: jest.fn(async () => ({ orgCode: null, permissions: [] })),
    getProfile: jest.fn(async () => null),
    getToken: jest.fn(async () => null),
    getRoles: jest.fn(async () => []),
    ...overrides,
  } as AuthContextValue;
}
