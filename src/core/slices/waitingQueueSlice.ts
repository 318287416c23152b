import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { WaitingQueueStatus } from '../types/api';

export type WaitingQueueState = {
  status: string | null;
  position: number | null;
  /** Seconds; the empty text until the first answer. */
  timeLeft: number | null | '';
};

const initialState: WaitingQueueState = { status: null, position: null, timeLeft: '' };

const waitingQueueSlice = createSlice({
  name: 'Waiting',
  initialState,
  reducers: {
    /**
     * Merges a server answer or a client-made status. `status` is always taken (absent
     * clears it); `position` and `time_left` only when the record has the field, an
     * explicit null included. `retry_after` is the poller's, not kept here.
     */
    updateWaitingQueue(state, action: PayloadAction<WaitingQueueStatus>) {
      const record = action.payload;
      state.status = record.status ?? null;
      if ('position' in record) state.position = record.position ?? null;
      if ('time_left' in record) state.timeLeft = record.time_left ?? null;
    },
  },
});

export const { updateWaitingQueue } = waitingQueueSlice.actions;
export const waitingQueueReducer = waitingQueueSlice.reducer;
