/*
 * Sends a persona save whose outcome arrives through the flags of `usePersona`, not through the
 * returned function. That function checks and sends; two effects watch the flags and react.
 */
import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { showAlert, showErrorToast, showSuccessToast, usePersona } from '@/core';

import { personaErrorText, trimmedCheck, type PersonaFormValues } from './personaRules';

/** The create and edit screens' save: the trimmed check, the request, then back with a toast or an alert. */
export function usePersonaScreenSave(mode: 'create' | 'edit', id?: string) {
  const persona = usePersona();
  const navigation = useNavigation();
  const { success, personaError, resetSuccess, resetError } = persona;

  // The flag is cleared before leaving, so a later visit doesn't find it still set and go back at
  // once.
  useEffect(() => {
    if (!success) return;
    resetSuccess();
    navigation.goBack();
    showSuccessToast(mode === 'create' ? 'Persona created successfully' : 'Persona updated successfully');
  }, [success, resetSuccess, navigation, mode]);

  // Clearing the error lets the next failure raise its own alert.
  useEffect(() => {
    if (!personaError) return;
    showAlert(personaErrorText(personaError.error));
    resetError();
  }, [personaError, resetError]);

  return async (values: PersonaFormValues) => {
    const problem = trimmedCheck(values);
    if (problem) {
      showErrorToast(problem);
      return;
    }
    if (mode === 'create') await persona.onUserCreatePersona(values);
    else if (id) await persona.onUserUpdatePersona(id, values);
  };
}
