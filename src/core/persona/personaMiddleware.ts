import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { setProfile } from '../user/userSlice';
import { getPersonas, setDefaultPersonaId, type PersonaState } from './personaSlice';

/**
 * Fills the persona list once a profile is stored. The action goes on at once, so the
 * profile is in the store first; the promise this link hands back settles only after the
 * personas were fetched, which is what callers awaiting a plain dispatch rely on.
 */
export const personaMiddleware: Middleware = (api) => (next) => async (action) => {
  const result = await next(action);
  if (setProfile.match(action) && action.payload) {
    const dispatch = api.dispatch as ThunkDispatch<{ userPersona: PersonaState }, unknown, UnknownAction>;
    const id = action.payload.default_persona_id;
    if (id) dispatch(setDefaultPersonaId(id));
    // A failed fetch is dropped: the rejected action settles, nothing is thrown.
    await dispatch(getPersonas());
  }
  return result;
};
