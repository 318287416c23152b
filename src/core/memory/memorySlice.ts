import { createSlice } from '@reduxjs/toolkit';

// Placeholder: replaced by the slice's real implementation.
const slice = createSlice({ name: 'memory', initialState: {} as Record<string, never>, reducers: {} });

export const memoryReducer = slice.reducer;
