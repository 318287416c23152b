import { createSlice } from '@reduxjs/toolkit';

// Placeholder: replaced by the slice's real implementation.
const slice = createSlice({ name: 'userInteractions', initialState: {} as Record<string, never>, reducers: {} });

export const userInteractionsReducer = slice.reducer;
