// Test-only: a store holding a user's personas, and the persona record factory.
import { setDefaultPersonaId, setPersonas, setSelectedPersona, setUserRoles, type PersonaRecord } from '@/core';

import { authoringTestStore } from './authoringTestStore';

/**
 * `over` is spread last, so it can replace any default. The highlights and picture path come from
 * the `name` and `id` arguments, so an overriding `id` leaves `avatar_url` built from the first
 * one.
 */
export const persona = (id: string, name: string, over: Partial<PersonaRecord> = {}): PersonaRecord => ({
  id,
  name,
  highlights: `About ${name}`,
  avatar_url: `personas/${id}.png`,
  is_default: false,
  ...over,
});

export function personaStore(
  list: PersonaRecord[],
  { defaultId, role = 'free_tier', selected }: { defaultId?: string; role?: string; selected?: PersonaRecord } = {},
) {
  const store = authoringTestStore();
  store.dispatch(setUserRoles([{ id: `role_${role}`, key: role, name: role }]));
  store.dispatch(setPersonas(list));
  // A missing or empty `defaultId` dispatches nothing, leaving the slice's own starting value.
  if (defaultId) store.dispatch(setDefaultPersonaId(defaultId));
  if (selected) store.dispatch(setSelectedPersona(selected));
  return store;
}
