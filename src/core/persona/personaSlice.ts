/*
 * Keeps the user's personas, the default one's id and the one chosen for the open chat, and sends
 * the requests that change them. A thunk sends its request first and the list follows only when it
 * is fulfilled, so a refused request leaves the personas as they were. The default persona and the
 * profile are mirrored both ways: thunks merge a new default into the profile through
 * updateProfile, and updateDefaultPersona copies a saved profile into the list. An empty
 * setProfile clears the personas, and getPersonas drops an answer that arrives under another
 * profile id.
 */
import {
  createAsyncThunk,
  createSlice,
  isAnyOf,
  isFulfilled,
  isPending,
  isRejected,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { pathId } from '../api/pathId';
import { toProblem } from '../api/problem';
import { restRequest as send } from '../conversation/restRequest';
import type { ApiErrorBody } from '../types';
import { setProfile, updateProfile } from '../user/userSlice';
import { updateDefaultPersona } from './personaActions';
import {
  LoadingForType,
  type LoadingKind,
  type PersonaFields,
  type PersonaLoading,
  type PersonaRecord,
} from './personaTypes';

export type PersonaState = {
  selectedPersona: PersonaRecord | null;
  personas: PersonaRecord[];
  /**
   * The reducers go by this id to find the default persona, not by the records' is_default flags,
   * which makeDefaultPersona leaves untouched in the list.
   */
  defaultPersonaId: string | null;
  getPersonaByIdResult: PersonaRecord | null;
  /**
   * One record shared by all the thunks, so it tells of the latest start or end, not of each
   * request.
   */
  loading: PersonaLoading | null;
};

const initialState: PersonaState = {
  selectedPersona: null,
  personas: [],
  defaultPersonaId: null,
  getPersonaByIdResult: null,
  loading: null,
};

/** A refused request rejects with the server's error body; no answer rejects with nothing. */
type ThunkConfig = {
  state: { userPersona: PersonaState; userInfo?: { profile: { id?: string | null } | null } };
  rejectValue: ApiErrorBody | undefined;
};

function errorBody(error: unknown): ApiErrorBody | undefined {
  return toProblem(error).body as ApiErrorBody | undefined;
}

const enc = pathId;

/** Persona to profile: a merge into the stored profile, no request. */
function updateDefaultPersonaInUserProfile(dispatch: (action: unknown) => unknown, persona: PersonaRecord | undefined) {
  // makeDefaultPersona passes undefined when the id is not in the list; the profile then keeps its
  // old fields.
  if (!persona) return;
  dispatch(
    updateProfile({
      default_persona_id: persona.id,
      name: persona.name,
      avatar_url: persona.avatar_url,
      highlights: persona.highlights,
    }),
  );
}

export const getPersonas = createAsyncThunk<PersonaRecord[], void, ThunkConfig>(
  'persona/get',
  async (_arg, { getState, rejectWithValue }) => {
    // A function, so the id is read again after the wait. Asked for as u-1 and answered after a
    // sign-out, it gives undefined, and the mismatch rejects. Returning an empty list instead
    // would overwrite whatever the next person has loaded.
    const profileId = () => getState().userInfo?.profile?.id;
    const askedFor = profileId();
    let list: PersonaRecord[];
    try {
      list = await send<PersonaRecord[]>('GET', 'personas');
    } catch (e) {
      return rejectWithValue(errorBody(e));
    }
    // Signed out (or someone else signed in) while the answer was on its way: it is not theirs.
    if (profileId() !== askedFor) return rejectWithValue(undefined);
    return list;
  },
);

export const createPersona = createAsyncThunk<PersonaRecord, PersonaFields, ThunkConfig>(
  'persona/create',
  async (arg, { dispatch, rejectWithValue }) => {
    let persona: PersonaRecord;
    try {
      persona = await send<PersonaRecord>('POST', 'personas', arg);
    } catch (e) {
      return rejectWithValue(errorBody(e));
    }
    // Runs before the return, so the profile has the new default before the fulfilled action adds
    // the persona to the list. It stands outside the try, so an error here is not reported as a
    // server refusal.
    if (arg.is_default === true) updateDefaultPersonaInUserProfile(dispatch, persona);
    return persona;
  },
);

export const updatePersona = createAsyncThunk<PersonaRecord, { id: string; params: PersonaFields }, ThunkConfig>(
  'persona/update',
  async ({ id, params }, { dispatch, rejectWithValue }) => {
    let persona: PersonaRecord;
    try {
      persona = await send<PersonaRecord>('PATCH', `personas/${enc(id)}`, params);
    } catch (e) {
      return rejectWithValue(errorBody(e));
    }
    // The flag in the request decides whether the profile is updated; the reducer goes by the flag
    // in the answer to set the default id.
    if (params.is_default === true) updateDefaultPersonaInUserProfile(dispatch, persona);
    return persona;
  },
);

export const deletePersonas = createAsyncThunk<void, string[], ThunkConfig>(
  'persona/delete',
  async (ids, { rejectWithValue }) => {
    try {
      // The answer is not used: the reducer removes the ids that were asked for.
      await send('POST', 'personas/delete', { user_persona_ids: ids });
    } catch (e) {
      return rejectWithValue(errorBody(e));
    }
  },
);

export const makeDefaultPersona = createAsyncThunk<{ id?: string } | undefined, string, ThunkConfig>(
  'persona/makeDefault',
  async (id, { dispatch, getState, rejectWithValue }) => {
    let answer: { id?: string } | undefined;
    try {
      answer = await send<{ id?: string }>('PATCH', 'personas/default', { user_persona_id: id });
    } catch (e) {
      return rejectWithValue(errorBody(e));
    }
    // The answer promises no more than an id, so the name, avatar and highlights come from the
    // list as it stands after the wait.
    updateDefaultPersonaInUserProfile(
      dispatch,
      getState().userPersona.personas.find((p) => p.id === id),
    );
    return answer;
  },
);

export const getPersonaById = createAsyncThunk<PersonaRecord, string, ThunkConfig>(
  'persona/getById',
  async (id, { rejectWithValue }) => {
    try {
      return await send<PersonaRecord>('GET', `personas/${enc(id)}`);
    } catch (e) {
      return rejectWithValue(errorBody(e));
    }
  },
);

export const updatePersonaIdInConversation = createAsyncThunk<
  void,
  { personaId: string; conversationId: string },
  ThunkConfig
>('persona/updatePersonaIdInConversation', async ({ personaId, conversationId }, { rejectWithValue }) => {
  try {
    await send('PATCH', `conversations/${enc(conversationId)}/user_persona`, { user_persona_id: personaId });
  } catch (e) {
    return rejectWithValue(errorBody(e));
  }
});

/**
 * A new thunk needs an entry here and a place in thunks: without the first its kind is unknown and
 * loading stays as it was, without the second the matchers never see it.
 */
const KIND_BY_TYPE: Record<string, LoadingKind> = {
  [getPersonas.typePrefix]: LoadingForType.getPersona,
  [createPersona.typePrefix]: LoadingForType.createPersona,
  [updatePersona.typePrefix]: LoadingForType.updatePersona,
  [deletePersonas.typePrefix]: LoadingForType.deletePersona,
  [makeDefaultPersona.typePrefix]: LoadingForType.setDefaultPersona,
  [getPersonaById.typePrefix]: LoadingForType.getPersonaById,
  [updatePersonaIdInConversation.typePrefix]: LoadingForType.changePersonaToChat,
};

const thunks = [
  getPersonas,
  createPersona,
  updatePersona,
  deletePersonas,
  makeDefaultPersona,
  getPersonaById,
  updatePersonaIdInConversation,
] as const;

function kindOf(type: string): LoadingKind | undefined {
  // Prefixes contain a slash themselves, so the cut is at the last one: persona/get/pending gives
  // persona/get.
  return KIND_BY_TYPE[type.slice(0, type.lastIndexOf('/'))];
}

export const userPersonaSlice = createSlice({
  name: 'persona',
  initialState,
  reducers: {
    setPersonas(state, action: PayloadAction<PersonaRecord[]>) {
      state.personas = action.payload;
    },
    setSelectedPersona(state, action: PayloadAction<PersonaRecord | null | undefined>) {
      state.selectedPersona = action.payload ?? null;
    },
    setDefaultPersonaId(state, action: PayloadAction<string>) {
      state.defaultPersonaId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateDefaultPersona, (state, { payload }) => {
        // A profile can be saved before the personas were fetched; there is nothing to update
        // then, and the later fetch brings the list.
        if (state.personas.length === 0 || !state.defaultPersonaId) return;
        const entry = state.personas.find((p) => p.id === state.defaultPersonaId);
        if (!entry) return;
        // The id is left alone: a saved profile's default_persona_id may be empty or stale,
        // and this entry's id is what later edits and deletions send.
        if (payload.name !== undefined) entry.name = payload.name;
        // A field missing from the payload keeps its old value, so a payload with only a name
        // leaves the avatar and highlights alone.
        if (payload.avatar_url !== undefined) entry.avatar_url = payload.avatar_url;
        if (payload.highlights !== undefined) entry.highlights = payload.highlights;
      })
      .addCase(setProfile, (state, { payload }) => {
        // Sign-out: the next person on the device must not see or act on these personas.
        if (payload) return;
        state.personas = [];
        state.defaultPersonaId = null;
        state.selectedPersona = null;
        state.getPersonaByIdResult = null;
      })
      .addCase(getPersonas.fulfilled, (state, { payload }) => {
        // Anything but an array becomes an empty list, since the other cases call find and filter
        // on it.
        state.personas = Array.isArray(payload) ? payload : [];
      })
      .addCase(createPersona.fulfilled, (state, { payload }) => {
        state.personas.push(payload);
        if (payload.is_default === true) state.defaultPersonaId = payload.id;
      })
      .addCase(updatePersona.fulfilled, (state, { payload }) => {
        if (state.personas.length > 0) {
          const i = state.personas.findIndex((p) => p.id === payload.id);
          // Replaced in place, so the order of the list holds; a persona that is not listed is not
          // added.
          if (i >= 0) state.personas[i] = payload;
        }
        if (payload.is_default === true) state.defaultPersonaId = payload.id;
      })
      .addCase(deletePersonas.fulfilled, (state, { meta }) => {
        if (state.personas.length === 0) return;
        const gone = new Set(meta.arg);
        state.personas = state.personas.filter((p) => !gone.has(p.id));
      })
      .addCase(makeDefaultPersona.fulfilled, (state, { meta }) => {
        // Taken from the request, because the answer may be undefined or lack the id.
        state.defaultPersonaId = meta.arg;
      })
      .addCase(getPersonaById.fulfilled, (state, { payload }) => {
        state.getPersonaByIdResult = payload;
      })
      .addCase(updatePersonaIdInConversation.fulfilled, (state, { meta }) => {
        // An unlisted id clears the selection, so the chat does not go on showing the persona it
        // had before.
        state.selectedPersona = state.personas.find((p) => p.id === meta.arg.personaId) ?? null;
      })
      .addMatcher(isPending(...thunks), (state, action) => {
        const kind = kindOf(action.type);
        if (kind) state.loading = { loadingType: kind, isLoading: true };
      })
      .addMatcher(isAnyOf(isFulfilled(...thunks), isRejected(...thunks)), (state, action) => {
        // This matcher runs in the same pass as the fulfilled cases above, so a subscriber sees
        // the new data and isLoading false together. The kind stays, telling which request ended.
        const kind = kindOf(action.type);
        if (kind) state.loading = { loadingType: kind, isLoading: false };
      });
  },
});

export const { setPersonas, setSelectedPersona, setDefaultPersonaId } = userPersonaSlice.actions;
export { updateDefaultPersona };
export const personaReducer = userPersonaSlice.reducer;
