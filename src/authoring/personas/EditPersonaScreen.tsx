/*
 * Fills the persona form from the route's parameters, not from a fetch, and hands its result to
 * the edit save. The id decides whether the form or the empty notice is drawn.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { NoResultFound } from '@/widgets';

import { PersonaForm } from './PersonaForm';
import { PersonaScreenFrame } from './PersonaScreenFrame';
import { usePersonaScreenSave } from './usePersonaScreenSave';

type EditPersonaParams = {
  id?: string;
  name?: string;
  highlights?: string;
  avatar_url?: string | null;
  is_default?: boolean;
  isEdit?: boolean;
};

export function EditPersonaScreen() {
  const params = (useRoute().params ?? {}) as EditPersonaParams;
  // Hooks must run on every render, so this comes before the id check and may receive undefined;
  // the form that would call onSave is then not shown.
  const onSave = usePersonaScreenSave('edit', params.id);
  return (
    <PersonaScreenFrame title="Edit Persona" testID="editPersona.root">
      {params.id ? (
        <PersonaForm
          onSave={onSave}
          id={params.id}
          name={params.name}
          highlights={params.highlights}
          avatar_url={params.avatar_url}
          isEdit={params.isEdit}
        />
      ) : (
        // A banner or deep link opens this route without a persona: there is nothing to edit.
        <NoResultFound content="No Persona Found" />
      )}
    </PersonaScreenFrame>
  );
}
