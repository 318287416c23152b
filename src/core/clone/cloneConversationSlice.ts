/*
 * Sends the request that clones a conversation and keeps its outcome in one slice of the store.
 * Dispatching the thunk marks the slice as loading; the answer then leaves either the new ids or a
 * serialized error, and each outcome clears the other. An empty id stands for no result. The last
 * outcome stays until the reset action or a later answer replaces it, so a flow that starts anew
 * has to reset the slice first.
 */
import { createAsyncThunk, createSlice, type SerializedError } from '@reduxjs/toolkit';

import { formatError } from '../api/helpers';
import { loggableParam } from '../conversation/loggableParam';
import { restRequest } from '../conversation/restRequest';
import { logger } from '../log/logger';

const log = logger.create('clone');

/**
 * Only FULL and PARTIAL are allowed in a request; CANCEL is a choice that ends the flow without
 * sending one.
 */
export const CloneConversationType = {
  FULL: 'full',
  PARTIAL: 'partial',
  CANCEL: 'cancel',
  UNKNOWN: 'unknown',
} as const;

/**
 * Posted as it stands, so these field names are the ones the back end receives.
 */
type CloneConversationRequest = {
  conversation_id: string;
  /** The last message the clone keeps. */
  message_id: string;
  /** Title of the new conversation. */
  label: string;
  type: typeof CloneConversationType.FULL | typeof CloneConversationType.PARTIAL;
};

export type ClonedConversationInfo = { id: string; character_id: string };

type CloneConversationState = {
  id: string;
  character_id: string;
  isLoading: boolean;
  error: SerializedError | null;
};

const initialState: CloneConversationState = { id: '', character_id: '', isLoading: false, error: null };

// The title is the user's own text; the failure line keeps only its length.
const TITLE_FIELDS: ReadonlySet<string> = new Set(['label']);

export const cloneConversation = createAsyncThunk<ClonedConversationInfo, CloneConversationRequest>(
  'conversation/clone',
  async (body) => {
    try {
      return await restRequest<ClonedConversationInfo>('POST', 'conversations/clone', body);
    } catch (e) {
      log.error(
        `Error cloning conversation with param '${JSON.stringify(loggableParam(body, TITLE_FIELDS))}'\nreceived: ${formatError(e)}`,
      );
      // Rethrown so that the thunk rejects; swallowed here, the failure would count as fulfilled
      // with no payload, leaving neither an id nor an error to react to.
      throw e;
    }
  },
);

const cloneConversationSlice = createSlice({
  name: 'cloneConversation',
  initialState,
  reducers: {
    resetCloneConversationState(state) {
      state.isLoading = false;
      state.id = '';
      state.character_id = '';
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(cloneConversation.pending, (state) => {
        // The previous id and error stay in place while the request runs.
        state.isLoading = true;
      })
      .addCase(cloneConversation.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.id = payload?.id ?? '';
        state.character_id = payload?.character_id ?? '';
        state.error = null;
      })
      .addCase(cloneConversation.rejected, (state, { error }) => {
        state.isLoading = false;
        // Each rejection brings a new error object, so a watcher comparing references notices a
        // second failure even when its message is the same.
        state.error = error;
        state.id = '';
        state.character_id = '';
      });
  },
});

export const { resetCloneConversationState } = cloneConversationSlice.actions;
export const cloneConversationReducer = cloneConversationSlice.reducer;
