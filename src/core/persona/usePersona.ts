/*
 * Gives persona screens one object with the stored personas and the operations on them. Requests
 * go out as store thunks whose results are unwrapped, so a refusal lands in a catch block and
 * becomes error state instead of reaching the caller. Selecting, confirming and cancelling all
 * work on one list of ids, which deletion uses whole and the chat operations use only for its
 * first entry. The list, personas and chosen persona come from different places: the selection is
 * local to each use of the hook, while the personas and the chosen one are shared through the
 * store.
 */
import { useState } from 'react';

import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { useAnalytics } from '../services/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useUserInfo } from '../user/useUserInfo';
import {
  createPersona,
  deletePersonas,
  makeDefaultPersona,
  setSelectedPersona,
  updatePersona,
  updatePersonaIdInConversation,
} from './personaSlice';
import { PersonaErrorType, type PersonaErrorKind, type PersonaFields, type PersonaRecord } from './personaTypes';

type PersonaError = {
  error_type: PersonaErrorKind;
  /** What the failed request was rejected with: the server's error body, or nothing. */
  error?: unknown;
};

/**
 * Copies the four fields by name, so extra properties on a form's values object are not sent
 * along.
 */
function fieldsOf(values: PersonaFields, isDefault: boolean): PersonaFields {
  return { name: values.name, highlights: values.highlights, avatar_url: values.avatar_url, is_default: isDefault };
}

/**
 * The persona store joined with this screen's own selection, delete mode, error and
 * success flag. Operations wait for their request and never throw.
 */
export function usePersona() {
  const dispatch = useAppDispatch();
  const { selectedPersona, personas, defaultPersonaId, loading } = useAppSelector((s) => s.userPersona);
  const { userId } = useUserInfo();
  const { logEvent } = useAnalytics();

  const [isDeletingPersonaStarted, setIsDeletingPersonaStarted] = useState(false);
  const [selectedPersonaIds, setSelectedPersonaIds] = useState<string[]>([]);
  // Holds the latest failure only; a later success does not clear it, resetError does.
  const [personaError, setPersonaError] = useState<PersonaError | null>(null);
  // Turned on by create, update, make-default and delete. Only resetSuccess turns it off, so a
  // failure leaves the value as it was.
  const [success, setSuccess] = useState(false);

  // Leaves the error key out when there is nothing to report, so checks made without a request
  // give just { error_type }.
  const fail = (error_type: PersonaErrorKind, error?: unknown) =>
    setPersonaError(error === undefined ? { error_type } : { error_type, error });

  const onUserCreatePersona = async (values: PersonaFields): Promise<void> => {
    try {
      // Without unwrap a rejected thunk would resolve normally and the catch below would never
      // run. A missing is_default is sent as false.
      const answer = await dispatch(createPersona(fieldsOf(values, values.is_default === true))).unwrap();
      // The event needs the new id, so an answer without one is not logged, yet the creation still
      // counts as a success.
      if (answer?.id) logEvent(AnalyticsEvents.PERSONA_CREATE, { user_id: userId, persona_id: answer.id });
      setSuccess(true);
    } catch (error) {
      fail(PersonaErrorType.CREATE_PERSONA, error);
    }
  };

  const onUserUpdatePersona = async (id: string, values: PersonaFields): Promise<void> => {
    // Saving the default persona always says so, which also mirrors it into the profile.
    const isDefault = values.is_default === true || id === defaultPersonaId;
    try {
      await dispatch(updatePersona({ id, params: fieldsOf(values, isDefault) })).unwrap();
      setSuccess(true);
    } catch (error) {
      fail(PersonaErrorType.UPDATE_PERSONA, error);
    }
  };

  // Hands the answer back so that a caller can tell the outcome: undefined after a failure, which
  // is also recorded as the error.
  const onUserMakePersonaToDefault = async (id: string): Promise<{ id?: string } | undefined> => {
    try {
      const answer = await dispatch(makeDefaultPersona(id)).unwrap();
      if (answer?.id) logEvent(AnalyticsEvents.PERSONA_DEFAULT, { user_id: userId, persona_id: answer.id });
      setSuccess(true);
      return answer;
    } catch (error) {
      fail(PersonaErrorType.SET_DEFAULT_PERSONA, error);
      return undefined;
    }
  };

  const onUserSelectsPersonaToDelete = (id: string) => {
    // Reports the default persona but does not stop: the toggle below still runs, in both
    // directions.
    if (id === defaultPersonaId) fail(PersonaErrorType.DELETE_DEFAULT_PERSONA);
    // Toggles from the latest list, so several calls before a render add up: [] becomes ['p-2'],
    // and the same id again gives [].
    setSelectedPersonaIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  };

  const onUserConfirmDeletingPersona = async (): Promise<void> => {
    const ids = selectedPersonaIds;
    if (ids.length === 0) {
      fail(PersonaErrorType.NO_PERSONA_SELECTED);
    } else {
      try {
        await dispatch(deletePersonas(ids)).unwrap();
        setSuccess(true);
      } catch (error) {
        fail(PersonaErrorType.DELETE_PERSONA, error);
      }
    }
    // Reached on all three paths (empty selection, success, failure), so delete mode ends and the
    // selection empties whatever happened.
    setIsDeletingPersonaStarted(false);
    setSelectedPersonaIds([]);
  };

  const onUserConfirmSelectedPersonaToChat = () => {
    const first = selectedPersonaIds[0];
    if (first === undefined) {
      fail(PersonaErrorType.NO_PERSONA_SELECTED);
      return;
    }
    const persona = personas.find((p) => p.id === first);
    // An id missing from the loaded list ends here with no error, and the selection is kept.
    if (!persona) return;
    dispatch(setSelectedPersona(persona));
    setSelectedPersonaIds([]);
  };

  // Sends only the first selected id and leaves the success flag alone; the selection is emptied
  // on every path.
  const onUserConfirmChangePersonaInConversation = async (conversationId: string): Promise<void> => {
    const first = selectedPersonaIds[0];
    if (first === undefined) {
      fail(PersonaErrorType.NO_PERSONA_SELECTED);
    } else {
      try {
        await dispatch(updatePersonaIdInConversation({ personaId: first, conversationId })).unwrap();
      } catch (error) {
        fail(PersonaErrorType.CHANGE_PERSONA, error);
      }
    }
    setSelectedPersonaIds([]);
  };

  const getDefaultPersona = (): PersonaRecord | null =>
    defaultPersonaId ? (personas.find((p) => p.id === defaultPersonaId) ?? null) : null;

  // A null or undefined id matches no persona and so gives null, which spares callers a check of
  // their own.
  const getUserPersonaById = (id: string | null | undefined): PersonaRecord | null =>
    personas.find((p) => p.id === id) ?? null;

  return {
    selectedPersona,
    personas,
    loading,
    defaultPersonaId,
    isDeletingPersonaStarted,
    selectedPersonaIds,
    personaError,
    success,
    onUserCreatePersona,
    onUserUpdatePersona,
    onUserMakePersonaToDefault,
    onUserStartDeletingPersona: () => setIsDeletingPersonaStarted(true),
    onUserSelectsPersonaToDelete,
    onUserConfirmDeletingPersona,
    onUserCancelDeletingPersona: () => {
      setIsDeletingPersonaStarted(false);
      setSelectedPersonaIds([]);
    },
    setSelectedPersonaIds,
    onUserConfirmSelectedPersonaToChat,
    onUserConfirmChangePersonaInConversation,
    onUserCancelSelectingPersona: () => setSelectedPersonaIds([]),
    resetSelectedPersonaIds: () => setSelectedPersonaIds([]),
    getDefaultPersona,
    getUserPersonaById,
    // An empty persona is ignored rather than clearing the choice; resetSelectedPersonaToChat is
    // the way to clear it.
    setPersonaToChat: (persona: PersonaRecord | null | undefined) => {
      if (persona) dispatch(setSelectedPersona(persona));
    },
    resetSelectedPersonaToChat: () => {
      dispatch(setSelectedPersona(null));
    },
    resetError: () => setPersonaError(null),
    resetSuccess: () => setSuccess(false),
  };
}
