import { createSlice } from '@reduxjs/toolkit';

// Placeholder: replaced by the slice's real implementation.
const slice = createSlice({ name: 'Waiting', initialState: {} as Record<string, never>, reducers: {} });

export const waitingQueueReducer = slice.reducer;
