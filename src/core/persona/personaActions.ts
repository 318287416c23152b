import { createAction } from '@reduxjs/toolkit';

import type { PersonaRecord } from './personaTypes';

/**
 * Profile to default persona: the user slice dispatches this after a saved profile.
 * It lives apart from the slice so the user slice can import it without an import
 * cycle (the persona slice imports the user slice's actions).
 */
export const updateDefaultPersona =
  createAction<Partial<Pick<PersonaRecord, 'id' | 'name' | 'avatar_url' | 'highlights'>>>(
    'persona/updateDefaultPersona',
  );
