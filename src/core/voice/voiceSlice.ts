/*
 * Keeps the voice catalogue and a loading state, and defines the thunks that send voice requests
 * to the back end. The reducers follow two of them, fetching the catalogue and rating, which share
 * one loading flag. Saving a conversation's voice and creating a conversation with one leave this
 * state untouched, so callers take those results from the dispatched promise.
 */
import { createAsyncThunk, createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { pathId } from '../api/pathId';
import { restRequest as send } from '../conversation/restRequest';
import { VOICE_ACTIONS, type VoiceActionType, type VoiceRecord } from './voiceTypes';

type VoiceState = {
  allVoices: VoiceRecord[];
  /**
   * loadingType names the running request and is null while isLoading is false; the two are
   * replaced together.
   */
  loading: { loadingType: VoiceActionType | null; isLoading: boolean };
};

const initialState: VoiceState = {
  allVoices: [],
  loading: { loadingType: null, isLoading: false },
};

// A failure rejects with the request's error itself (name, message, code); nothing is logged.
const enc = pathId;

export const getAllVoices = createAsyncThunk<VoiceRecord[], void>(VOICE_ACTIONS.GET_ALL_VOICES, () =>
  send<VoiceRecord[]>('GET', 'voices'),
);

export const saveConversationVoiceId = createAsyncThunk<unknown, { conversation_id: string; voice_id: string }>(
  VOICE_ACTIONS.SAVE_CONVERSATION_VOICE_ID,
  // Singular "conversation" on purpose: that is the back end's path for this call.
  ({ conversation_id, voice_id }) =>
    send('PATCH', `conversation/${enc(conversation_id)}`, { conversation_id, voice_id }),
);

type VoiceRating = { id: string; [key: string]: unknown };

export const rateVoiceQuality = createAsyncThunk<VoiceRating, { message_id: string; voiceId: string; label: string }>(
  VOICE_ACTIONS.RATE_VOICE_QUALITY,
  ({ message_id, voiceId, label }) => send<VoiceRating>('POST', `voices/${enc(voiceId)}/label`, { message_id, label }),
);

type ConversationWithVoice = { conversation_id: string; [key: string]: unknown };

export const createConversationAndSetVoiceId = createAsyncThunk<
  ConversationWithVoice,
  { characterId: string; selectedVoiceId: string; defaultPersonaId: string }
>(VOICE_ACTIONS.CREATE_CONVERSATION_SET_VOICE_ID, ({ characterId, selectedVoiceId, defaultPersonaId }) =>
  send<ConversationWithVoice>('POST', `characters/${enc(characterId)}/conversations?withVoice=true`, {
    user_persona_id: defaultPersonaId,
    voice_id: selectedVoiceId,
  }),
);

const idle: VoiceState['loading'] = { loadingType: null, isLoading: false };

const voiceSlice = createSlice({
  name: 'voice',
  initialState,
  reducers: {
    // Replaces the whole list and leaves loading alone.
    setAllVoices(state, action: PayloadAction<VoiceRecord[]>) {
      state.allVoices = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires the addCase calls to come before addMatcher.
    builder
      .addCase(getAllVoices.pending, (state) => {
        state.loading = { loadingType: VOICE_ACTIONS.GET_ALL_VOICES, isLoading: true };
      })
      .addCase(getAllVoices.fulfilled, (state, { payload }) => {
        // The type given to the request is not checked at run time, so a body that is not an array
        // becomes an empty list, and a later getVoices will ask again.
        state.allVoices = Array.isArray(payload) ? payload : [];
        state.loading = idle;
      })
      .addCase(rateVoiceQuality.pending, (state) => {
        state.loading = { loadingType: VOICE_ACTIONS.RATE_VOICE_QUALITY, isLoading: true };
      })
      .addMatcher(isAnyOf(getAllVoices.rejected, rateVoiceQuality.fulfilled, rateVoiceQuality.rejected), (state) => {
        // These outcomes need nothing but the flag cleared; a rejected fetch therefore leaves
        // allVoices as it was.
        state.loading = idle;
      });
  },
});

export const { setAllVoices } = voiceSlice.actions;
export const voiceReducer = voiceSlice.reducer;
