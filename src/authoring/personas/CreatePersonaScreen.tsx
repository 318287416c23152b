/*
 * Joins a blank persona form to the create save; no id or starting values are passed, unlike when
 * editing.
 */
import React from 'react';

import { PersonaForm } from './PersonaForm';
import { PersonaScreenFrame } from './PersonaScreenFrame';
import { usePersonaScreenSave } from './usePersonaScreenSave';

export function CreatePersonaScreen() {
  const onSave = usePersonaScreenSave('create');
  return (
    <PersonaScreenFrame title="Create Persona" testID="createPersona.root">
      <PersonaForm onSave={onSave} />
    </PersonaScreenFrame>
  );
}
