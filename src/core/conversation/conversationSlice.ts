/*
 * Keeps one piece of conversation state, the message selected for a partial clone, and defines the
 * requests that report a message, delete messages and record ad events. The three thunks hand
 * their request to logged, which writes a failure line with user text masked and rethrows, so the
 * thunk is rejected and its caller can react. The slice handles no thunk action, so a request
 * leaves this state unchanged.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { formatError } from '../api/helpers';
import { loggableParam } from './loggableParam';
import { pathId } from '../api/pathId';
import { restRequest as send } from './restRequest';
import { logger } from '../log/logger';

const log = logger.create('conversation');

type ConversationState = {
  /** Index, in the partial-clone list, of the last message the clone keeps; -1 = none. */
  selectedMessageIndex: number;
};

const initialState: ConversationState = { selectedMessageIndex: -1 };

type MessageReportBody = {
  event_name: 'message_report';
  message_id: string;
  character_id: string;
  label: string;
  comment: string;
};

export type AdEventFields = {
  ad_id?: string;
  code?: string;
  message_id?: string;
  content?: string;
  character_id?: string;
  conversation_id?: string;
};

type AdEventBody = { event_name: 'ads_zurevuvov_view' | 'ads_zurevuvov_click' } & AdEventFields;

/** Writes the failure line, then rejects with the failure itself. */
async function logged<T>(opening: string, arg: object, run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection leave this try without
    // reaching the catch.
    return await run();
  } catch (e) {
    // The opening ends with a quote mark that is closed here after the JSON. Masking comes before
    // stringify, so the comment "rude" is logged as "<4 chars>".
    log.error(`${opening}${JSON.stringify(loggableParam(arg))}'\nreceived: ${formatError(e)}`);
    throw e;
  }
}

/**
 * The first 'event' is the prefix of the Redux action types, the second is the request path;
 * changing one does not change the other.
 */
export const flagMessage = createAsyncThunk<unknown, MessageReportBody>('event', (body) =>
  logged("Error flagging message with param '", body, () => send('POST', 'event', body)),
);

export const deleteMessage = createAsyncThunk<unknown, { conversation_id: string; ids: string[] }>(
  'message/delete',
  (arg) =>
    logged("Error deleting message with param '", arg, () =>
      // The ids travel in a JSON body, not in the query.
      send('DELETE', `conversations/${pathId(arg.conversation_id)}/messages`, { ids: arg.ids }),
    ),
);

/**
 * Posts to the same path as flagMessage but keeps its own type prefix; with a shared prefix,
 * reducers could not tell the two thunks' actions apart by type.
 */
export const adsEvent = createAsyncThunk<unknown, AdEventBody>('adsevent', (body) =>
  logged("Error ads event with param '", body, () => send('POST', 'event', body)),
);

const conversationSlice = createSlice({
  name: 'conversation',
  initialState,
  reducers: {
    // Stores the index as given; dispatching -1 returns to the initial state of no selection.
    setSelectedMessageIndex(state, action: PayloadAction<number>) {
      state.selectedMessageIndex = action.payload;
    },
  },
});

export const { setSelectedMessageIndex } = conversationSlice.actions;
export const conversationReducer = conversationSlice.reducer;
