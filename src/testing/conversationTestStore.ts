// Test-only: a store wired like the app's (settings and queue slices included) over an in-memory device storage.
import {
  applicationReducer,
  setAppSettings,
  setIsUserAuthenticated,
  setUserPermissions,
  setUserRoles,
  settingsReducer,
  setupStore,
  waitingQueueReducer,
  type InferenceModelRecord,
} from '@/core';

/**
 * Each call builds its own store over its own Map, so two stores share no persisted values. The
 * described user is then dispatched into the new store before it is returned, and the model
 * factory below makes records that fit the models field.
 */
export type TestUser = { permissions?: string[]; role?: string; signedIn?: boolean; models?: InferenceModelRecord[] };

export function makeConversationTestStore({ permissions = [], role, signedIn = false, models }: TestUser = {}) {
  const stored = new Map<string, string>();
  const store = setupStore(
    { getToken: async () => undefined, getGuestUserId: () => 'guest-1' },
    {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
      removeItem: async (key) => void stored.delete(key),
    },
    { getCookie: () => '' },
    { settings: settingsReducer, waitingQueue: waitingQueueReducer, application: applicationReducer },
    [],
    false,
  );
  store.dispatch(setUserPermissions(permissions));
  // One role name fills all three fields: 'editor' becomes { id: 'role_editor', key: 'editor',
  // name: 'editor' }. Without a role nothing is dispatched.
  if (role) store.dispatch(setUserRoles([{ id: `role_${role}`, key: role, name: role }]));
  if (signedIn) store.dispatch(setIsUserAuthenticated(true));
  if (models) store.dispatch(setAppSettings({ id: 'tarnova', name: 'Tarnova', inferenceModels: models }));
  return store;
}

/**
 * Overrides are spread last, so they win over each default, the id included.
 */
export const model = (id: string, over: Partial<InferenceModelRecord> = {}): InferenceModelRecord => ({
  id,
  name: `Model ${id}`,
  description: `About ${id}`,
  size: '13B',
  tokens: '8K',
  hide_unauthorized: false,
  ...over,
});
