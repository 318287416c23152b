/*
 * Holds one number, the context size in tokens, which starts at 2048 and is replaced by each
 * dispatch; the size is worked out before it gets here.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AvailableMemory } from './memoryConstants';

type MemoryState = { availableContext: number };

const initialState: MemoryState = { availableContext: AvailableMemory.AvailableMemory2048 };

const memorySlice = createSlice({
  name: 'memory',
  initialState,
  reducers: {
    setContextMemory(state, action: PayloadAction<{ availableContext: number }>) {
      state.availableContext = action.payload.availableContext;
    },
  },
});

export const { setContextMemory } = memorySlice.actions;
export const memoryReducer = memorySlice.reducer;
